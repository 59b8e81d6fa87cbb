import { AccountActionDialog, type AccountActionDialogProps } from './AccountActionDialog';

export const deleteAccountDialogTexts = {
  // The title uses the typographic apostrophe (U+2018), unlike the tile that opens the dialog.
  title: 'Hisobni o\u2018chirish',
  question:
    "Hisobingizni butunlay o'chirmoqchimisiz? Bu amal barcha ma'lumotlaringizni doimiy ravishda o'chiradi va tiklab bo'lmaydi. Davom etishdan oldin bunga aminligingizga ishonch hosil qiling.",
  confirmText: "O'chirish",
};

/** Asks before the account is deleted; the profile screen ends the session and writes to the school. */
export function DeleteAccountDialog(props: AccountActionDialogProps) {
  return <AccountActionDialog {...deleteAccountDialogTexts} {...props} />;
}
