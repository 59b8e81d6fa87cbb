import { supportChatLink } from '@/services/outside-link/supportChatLink';

/** The request to delete the account, naming it by its phone number or e-mail when one is known. */
export function accountDeletionMessage(account: string): string {
  const named = account === '' ? '' : `${account} `;
  return `Assalomu alaykum, iltimos, ${named}hisobimni va barcha ma'lumotlarimni o'chirib yuboring.`;
}

/** The support chat link with the deletion request prefilled. */
export function accountDeletionLink(supportUrl: string, account: string): string {
  return supportChatLink(supportUrl, accountDeletionMessage(account));
}
