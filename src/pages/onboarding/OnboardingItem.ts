/**
 * Supplies the introduction texts in display order; the array's length sets the number of pages
 * and dots, and titles must differ because they serve as React keys.
 */
export interface OnboardingItem {
  title: string;
  description: string;
}

export const onboardingItems: readonly OnboardingItem[] = [
  {
    title: '"Tavilo" ga xush kelibsiz!',
    description: ' "Tavilo" - Tibbiyotni davolovchi maskan! ',
  },
  {
    title: 'Biz bilan tez va oson o\u2019rganing!',
    description: 'Maqsadimiz : talaba va shifokorlarni zamonaviy tibbiyot bilan to\u2019laqonli tanishtirish',
  },
  {
    title: 'Sohani o\u2019z mutaxassislari tomonidan o\u2019rganing!',
    description: 'Talaba va shifokorlar biz bilan o\u2019z maqsadlariga erishib kelmoqda !',
  },
];
