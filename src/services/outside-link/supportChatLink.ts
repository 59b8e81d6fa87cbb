/**
 * The support chat link with a message prefilled. The message is encoded as a URI component, so a
 * space becomes %20 and apostrophes stay as they are.
 */
export function supportChatLink(supportUrl: string, message: string): string {
  return `${supportUrl}?text=${encodeURIComponent(message)}`;
}
