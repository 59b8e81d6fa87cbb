/**
 * Which entries a search shows: those whose lower-case name contains the lower-case query, the
 * query taken as typed (surrounding spaces included). An empty query shows every entry.
 * `lowerCaseNames` are computed once per load, so a keystroke costs one pass of `includes`.
 */
export function matchesByName(lowerCaseNames: readonly string[], query: string): boolean[] {
  if (query === '') return lowerCaseNames.map(() => true);
  const needle = query.toLowerCase();
  return lowerCaseNames.map((name) => name.includes(needle));
}
