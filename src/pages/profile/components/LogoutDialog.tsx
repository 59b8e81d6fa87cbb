/*
 * Opens the shared account dialog with fixed logout wording.
 */
import { AccountActionDialog, type AccountActionDialogProps } from './AccountActionDialog';

export const logoutDialogTexts = {
  title: 'Hisobdan chiqish',
  question:
    'Hisobingizdan chiqmoqchimisiz? Bu amal sizni tizimdan chiqaradi, lekin siz istalgan vaqtda qayta kirishingiz mumkin. Agar tasdiqlasangiz, hisobdan chiqasiz.',
  confirmText: 'Chiqish',
};

export function LogoutDialog(props: AccountActionDialogProps) {
  // The caller's props are spread last, so a prop named like one of these texts replaces it.
  return <AccountActionDialog {...logoutDialogTexts} {...props} />;
}
