/**
 * Holds the text of the public offer as data: an introduction and thirteen numbered sections.
 * OfferInfoCard shows the introduction, and OfferSectionCard shows one section as a heading above
 * a single body text. Numbering, bullets and line breaks are all part of the strings, so the
 * layout of a section is decided here and not in the components. Nothing checks the numbering, so
 * it has to be kept right by hand.
 */
export interface PublicOfferSection {
  /**
   * Includes the section number, as in "4. To'lov va qaytarish siyosati". The clauses in the body
   * repeat that number (4.1 to 4.4), so moving a section means changing both.
   */
  heading: string;
  /**
   * One string for the whole section. A "\n" ends a clause or a bullet; a fragment without one
   * runs on into the next and needs a trailing space so that words don't merge. OfferSectionCard
   * passes a limit of 30 lines, and wrapped lines take up room as well: section 1 already has nine
   * lines before any wrapping.
   */
  body: string;
}

/**
 * A single paragraph without line breaks, joined from three fragments; the space at the end of the
 * first two separates the words. OfferInfoCard shows it with a limit of 10 lines, so a longer
 * introduction may need that limit raised too.
 */
export const publicOfferIntro =
  "Ushbu hujjat O'zbekiston Respublikasi Fuqarolik kodeksiga muvofiq ommaviy oferta hisoblanadi. " +
  "Ilovada ro'yxatdan o'tish yoki undan foydalanishni boshlash orqali Foydalanuvchi ushbu shartlarni " +
  "to'liq qabul qilgan hisoblanadi.";

/**
 * Listed in the order of their numbers, 1 to 13. Some rules are also told in appGuideSections in
 * other words: access to a course after a successful payment (4.2 here, the note of guide section
 * 3) and the ban on copying videos and tests (7.2 here, guide section 6). A change to such a rule
 * has to be made in both places.
 */
export const publicOfferSections: readonly PublicOfferSection[] = [
  {
    heading: '1. Shartnoma predmeti',
    body:
      "1.1. Operator Foydalanuvchiga Tavilo mobil ilovasi orqali tibbiyot sohasiga oid ta'limiy " +
      'materiallardan foydalanish imkoniyatini beradi.\n' +
      '1.2. Ilovada quyidagilar mavjud:\n' +
      '  • Video darslar va podkastlar\n' +
      "  • Ma'ruza matnlari (konspektlar)\n" +
      '  • Testlar\n' +
      '  • Klinik holatlar (keyslar)\n' +
      '  • Algoritmlar\n' +
      '  • Bepul va pullik kurslar\n' +
      '1.3. Har bir kurs uchun alohida obuna rasmiylashtiriladi. Aksiya va chegirmalar haqidagi ' +
      "ma'lumotlar Ilova orqali bildirishnoma ko'rinishida yuboriladi.",
  },
  {
    heading: '2. Oferta qabul qilinishi',
    body:
      'Quyidagilardan biri ofertani qabul qilish (aksept) hisoblanadi:\n' +
      "  • Ilovada ro'yxatdan o'tish\n" +
      '  • Kurs uchun obuna rasmiylashtirish\n' +
      "  • To'lov amalga oshirish\n" +
      '  • Ilovadan foydalanishni davom ettirish\n' +
      '\n' +
      "Aksept qilingan paytdan boshlab ushbu hujjat shartnoma kuchiga ega bo'ladi.",
  },
  {
    heading: '3. Kurslar va obuna tartibi',
    body:
      '3.1. Ilovada har bir kurs uchun alohida obuna sotiladi.\n' +
      '3.2. Obuna faqat tanlangan kursga kirish huquqini beradi.\n' +
      "3.3. Ayrim kurslar bepul bo'lishi mumkin. Bunga to'lov qilinmaydi. Biroq ofertani qabul qilish " +
      "kerak bo'ladi.\n" +
      "3.4. Pullik kurslarga kirish faqat to'lov amalga oshirilgandan keyin taqdim etiladi.",
  },
  {
    heading: "4. To'lov va qaytarish siyosati",
    body:
      "4.1. To'lovlar Click integratsiyalashgan to'lov tizimi orqali amalga oshiriladi. Agar siz chet " +
      "davlatda bo'lsangiz, adminga yozishingiz mumkin.\n" +
      "4.2. To'lov muvaffaqiyatli amalga oshirilgach, Foydalanuvchiga tanlangan kursga kirish huquqi " +
      'beriladi.\n' +
      "4.3. TO'LOV QAYTARILMAYDI.\n" +
      "4.4. Foydalanuvchi to'lovni amalga oshirishdan oldin kurs tavsifi bilan to'liq tanishib chiqishi " +
      'shart.',
  },
  {
    heading: '5. Sertifikat',
    body: '5.1. Ilovada taqdim etiladigan kurslar yakunida sertifikat berilmaydi.',
  },
  {
    heading: '6. Tibbiy ogohlantirish',
    body:
      "6.1. Ilovadagi barcha materiallar faqat ta'limiy maqsadda taqdim etiladi.\n" +
      "6.2. Ilova klinik tashxis qo'yish yoki bemorni davolash uchun rasmiy tibbiy xizmat hisoblanmaydi.\n" +
      "6.3. Operator Ilovadagi ma'lumotlar asosida qabul qilingan mustaqil klinik qarorlar uchun " +
      'javobgar emas.',
  },
  {
    heading: '7. Intellektual mulk',
    body:
      '7.1. Ilovadagi barcha materiallar Tavilo kompaniyasining intellektual mulki hisoblanadi.\n' +
      "7.2. Quyidagilar qat'iyan taqiqlanadi:\n" +
      '  • Video darslar yoki testlarni nusxalash\n' +
      '  • Ekran yozuvlarini tarqatish\n' +
      '  • Materiallarni sotish yoki boshqa shaxslarga berish\n' +
      "  • Test bazasini ko'chirib olish\n" +
      '7.3. Ushbu qoidalar buzilgan taqdirda Foydalanuvchi akkaunti bloklanadi va Operator sudga ' +
      'murojaat qiladi.',
  },
  {
    heading: '8. Foydalanuvchi majburiyatlari',
    body:
      'Foydalanuvchi:\n' +
      "  • Haqiqiy ma'lumot bilan ro'yxatdan o'tadi\n" +
      '  • Akkaunt maxfiyligini saqlaydi\n' +
      '  • Ilovadan qonuniy maqsadda foydalanadi\n' +
      "  • Spam, haqorat va noqonuniy faoliyat bilan shug'ullanmaydi",
  },
  {
    heading: '9. Texnik cheklovlar',
    body:
      "9.1. Ilova internet tezligi va qurilma xususiyatlariga bog'liq holda ishlaydi.\n" +
      "9.2. Operator texnik yangilanish yoki profilaktika sababli vaqtinchalik uzilishlar bo'lishi " +
      "mumkinligini ogohlantiradi. Shu vaqtdagi to'lovlarga rozi bo'lishi so'raladi.",
  },
  {
    heading: '10. Javobgarlikni cheklash',
    body:
      '10.1. Operator Ilovadan foydalanish natijasida yuzaga kelgan bilvosita zararlar uchun javobgar ' +
      'emas.\n' +
      '10.2. Operator xizmatning 100% uzluksiz ishlashini kafolatlamaydi.',
  },
  {
    heading: "11. Shartnomani o'zgartirish",
    body:
      "11.1. Operator ushbu ofertani bir tomonlama o'zgartirish huquqiga ega.\n" +
      "11.2. Yangilangan shartlar Ilovada e'lon qilingan kundan boshlab kuchga kiradi.\n" +
      '11.3. Ilovadan foydalanishni davom ettirish yangi shartlarga rozilikni anglatadi.',
  },
  {
    heading: '12. Nizolarni hal qilish',
    body:
      "12.1. Nizolar avvalo muzokara yo'li bilan hal qilinadi.\n" +
      "12.2. Kelishuvga erishilmasa, nizo O'zbekiston Respublikasi qonunchiligiga muvofiq ko'rib chiqiladi.",
  },
  {
    heading: '13. Operator haqida',
    body:
      '13.1. Ilova ichidan "adminga bog\'lanish" degan tugmani bosing.\n' +
      "13.2. Ilova uchun ko'plab ustozlarning mehnatiga singan. Ularni qadriga yeting! Ilovadan " +
      "foydalanib manfaat olishingizni istaymiz! Barcha moddiy va nomoddiy kamchiliklar uchun rozi bo'ling!",
  },
];
