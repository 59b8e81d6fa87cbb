/** The message a purchase through the support chat starts with. */
export function supportPurchaseMessage(teacherName: string, courseName: string): string {
  return `Assalomu alaykum, men ${teacherName}ga tegishli '${courseName}' kursini xarid qilmoqchi edim.`;
}

/**
 * The support chat link with the purchase message prefilled. The message is encoded as a URI
 * component, so a space becomes %20 and the apostrophes around the course name stay as they are.
 */
export function supportPurchaseLink(supportUrl: string, teacherName: string, courseName: string): string {
  return `${supportUrl}?text=${encodeURIComponent(supportPurchaseMessage(teacherName, courseName))}`;
}
