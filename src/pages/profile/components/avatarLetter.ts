/** The letter an avatar without a picture shows: the name's first character, upper-cased, or "U". */
export function avatarLetter(name: string | undefined): string {
  const first = Array.from(name ?? '')[0];
  return first ? first.toUpperCase() : 'U';
}
