/**
 * Holds the about text as one string built from four paragraphs. The join puts a blank line
 * between paragraphs, while the motto list carries its own single line breaks. Long paragraphs are
 * split with plus signs, so a comma in place of a plus would start a new paragraph mid-sentence.
 */
export const aboutUsText = [
  '"Tavilo" tibbiy platformasi 2021-yildan buyon o\'z faoliyatlarini olib bormoqda. Shu yillar ' +
    'davomida platformamizda minglab tibbiyot talabalari va shifokorlar tahsil oldi.',
  "Bitiruvchilarimiz bugun yurtimizning yetakchi klinikalari, ilmiy markazlari va oliy ta'lim " +
    'muassasalarida faoliyat yuritmoqda, ularning bir qismi esa xorijdagi nufuzli shifoxonalarda ' +
    "malakasini oshirmoqda. Talabalarimiz respublika va xalqaro tibbiyot olimpiadalarida ko'plab " +
    "sovrinli o'rinlarni qo'lga kiritgan.",
  'Anatomiya, fiziologiya, biokimyo va farmakologiya kabi fundamental fanlar klinik tafakkurning ' +
    "poydevoridir. Klinik fanlar esa shu bilimlarni bemor yonida to'g'ri qo'llashni o'rgatadi. " +
    "Shuning uchun kurslarimizda ikkalasiga ham birdek e'tibor qaratamiz.",
  'Shiorimiz:\n' +
    '  • Zamonaviy, dalillarga asoslangan tibbiyot\n' +
    "  • Nazariya va amaliyot uyg'unligi\n" +
    '  • Har bir bemorga individual yondashuv\n' +
    '  • Yurtimiz tibbiyotini yangi bosqichga olib chiqish',
].join('\n\n');
