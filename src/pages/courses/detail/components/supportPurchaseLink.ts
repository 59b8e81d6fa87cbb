import { supportChatLink } from '@/services/outside-link/supportChatLink';

/** The message a purchase through the support chat starts with. */
export function supportPurchaseMessage(teacherName: string, courseName: string): string {
  return `Assalomu alaykum, men ${teacherName}ga tegishli '${courseName}' kursini xarid qilmoqchi edim.`;
}

/** The support chat link with the purchase message prefilled. */
export function supportPurchaseLink(supportUrl: string, teacherName: string, courseName: string): string {
  return supportChatLink(supportUrl, supportPurchaseMessage(teacherName, courseName));
}
