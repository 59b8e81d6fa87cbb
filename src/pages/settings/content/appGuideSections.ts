/**
 * Defines the shape of a user guide section and holds the nine sections of the guide as plain
 * data. GuideSectionCard takes a section's fields as its props and skips the optional ones left
 * out, so a section can be as small as a title with an intro, like the ninth. The text is edited
 * here without touching the card.
 */
export interface AppGuideSection {
  /**
   * Shown as written and not computed from the position in the array, so inserting or moving a
   * section means renumbering the ones after it.
   */
  number: number;
  title: string;
  intro?: string;
  /**
   * Ordered actions, without numbers in the text: the card adds them from the position, so the
   * first entry gets "1. " and the fifth "5. ". Entries must differ within a section because the
   * card uses them as React keys.
   */
  steps?: readonly string[];
  /**
   * Unordered points, drawn with a dot; like the steps, they must not repeat within a section.
   */
  bullets?: readonly string[];
  note?: string;
  /** Tint of the note; the guide's default blue when absent. */
  noteColor?: 'orange';
}

/**
 * Kept in reading order, with numbers running from 1 to 9. Only section 6, the list of
 * prohibitions, sets noteColor; the other notes fall back to blue.
 */
export const appGuideSections: readonly AppGuideSection[] = [
  {
    number: 1,
    title: "Ro'yxatdan o'tish",
    steps: [
      'Ilovani yuklab oling (Android yoki iOS).',
      'Ilovani oching va "Ro\'yxatdan o\'tish" tugmasini bosing.',
      'Telefon raqam yoki e-mail manzilingizni kiriting.',
      'Tasdiqlash kodini kiriting.',
      "Shaxsiy ma'lumotlarni to'ldiring (ism, familiya va boshqalar).",
    ],
    note: "Ro'yxatdan o'tgach, shaxsiy kabinet yaratiladi.",
  },
  {
    number: 2,
    title: 'Shaxsiy kabinet',
    intro: 'Shaxsiy kabinet orqali siz:',
    bullets: [
      "Sotib olingan kurslarni ko'rishingiz",
      'Faol obunalaringizni tekshirishingiz',
      'Test natijalarini kuzatishingiz',
      "Profil ma'lumotlarini yangilashingiz mumkin",
    ],
    note: "Profil ma'lumotlarini doim to'g'ri va yangilangan holda saqlash tavsiya etiladi.",
  },
  {
    number: 3,
    title: "Kursni tanlash va obuna bo'lish",
    steps: [
      '"Kurslar" bo\'limiga o\'ting.',
      'Qiziqish bildirgan kursni tanlang.',
      'Kurs tavsifi bilan tanishing.',
      'Agar kurs pullik bo\'lsa, "Obuna bo\'lish" tugmasini bosing.',
      "To'lovni amalga oshiring (App Store, Google Play yoki mavjud to'lov tizimi orqali).",
    ],
    note: "To'lov muvaffaqiyatli yakunlangach, kursga kirish huquqi beriladi.",
  },
  {
    number: 4,
    title: 'Darslardan foydalanish',
    bullets: [
      "Har bir kurs modul va darslardan iborat bo'lishi mumkin.",
      'Darsni ochish uchun nomini bosing.',
      "Videoni to'liq ko'rish tavsiya etiladi. Keyin ppt va pdflarni o'qing. Keyin test ishlang.",
      "Test mavjud bo'lsa, dars yakunida topshiring.",
    ],
    note: "Internet tezligi past bo'lsa, video yuklanishi sekinlashishi mumkin.",
  },
  {
    number: 5,
    title: 'Testlar',
    bullets: [
      "Testlar bilimni mustahkamlash uchun mo'ljallangan.",
      'Savollarga diqqat bilan javob bering.',
      'Test natijalari shaxsiy kabinetda saqlanadi.',
    ],
    note: 'Test natijalari sertifikat bermaydi.',
  },
  {
    number: 6,
    title: 'Muhim qoidalar',
    intro: 'Foydalanuvchiga quyidagilar taqiqlanadi:',
    bullets: [
      "Video va testlarni ko'chirib tarqatish",
      'Ekran yozuvi orqali materiallarni ulashish',
      'Boshqa foydalanuvchi akkauntidan foydalanish',
      'Spam yoki haqoratli izohlar yozish',
    ],
    note: 'Qoidabuzarlik aniqlansa, akkaunt bloklanishi mumkin.',
    noteColor: 'orange',
  },
  {
    number: 7,
    title: 'Texnik talablar',
    intro: "Ilovadan to'g'ri foydalanish uchun:",
    bullets: [
      'Barqaror internet aloqasi',
      'Android yoki iOS yangilangan versiyasi',
      "Ilovaning so'nggi versiyasi tavsiya etiladi.",
    ],
  },
  {
    number: 8,
    title: 'Xavfsizlik',
    bullets: [
      'Login va parolingizni boshqalarga bermang.',
      'Tasdiqlash kodlarini uchinchi shaxslarga yubormang.',
      "Shubhali holatlarda qo'llab-quvvatlash xizmatiga murojaat qiling.",
    ],
  },
  {
    number: 9,
    title: "Qo'llab-quvvatlash",
    intro: "Texnik muammo yoki savollar yuzasidan, admin bilan bog'lanish tugmasini bosing.",
  },
];
