/*
 * Holds the starting catalogue as plain data: subjects, teachers, video addresses, courses with
 * their modules and lessons, and banners. Records refer to each other by id strings, so a course
 * names its subject and teacher, and the compiler does not check that those ids exist. The entries
 * vary on purpose in shape, with missing translations, null lists and unusual sale settings, so
 * tidying them up would remove cases. Constants are evaluated from top to bottom, so palettes and
 * fullTariffs must stay above the arrays that use them.
 */
import type { Motif, Palette } from '../assets/pictures.ts';
import type { Localized } from '../state/types.ts';

/**
 * Each palette has two main colours and an accent, given as three numbers from 0 to 255. Because
 * of satisfies, every entry is checked against Palette while the exact keys are kept, so a
 * misspelt name such as palettes.rde fails to compile. Pictures share these objects by reference,
 * so changing one at run time would recolour every picture that uses it.
 */
export const palettes = {
  red: { from: [214, 40, 40], to: [120, 10, 30], accent: [255, 196, 0] },
  blue: { from: [30, 110, 220], to: [16, 40, 110], accent: [255, 120, 90] },
  teal: { from: [0, 150, 136], to: [0, 70, 80], accent: [255, 235, 120] },
  purple: { from: [130, 70, 200], to: [50, 20, 100], accent: [120, 230, 200] },
  orange: { from: [245, 130, 30], to: [170, 40, 20], accent: [255, 255, 180] },
  green: { from: [60, 170, 80], to: [20, 80, 50], accent: [255, 220, 90] },
} satisfies Record<string, Palette>;

/**
 * Motif and palette are chosen separately, so courses of one subject can share its colour and
 * still look different. Anatomy and its free introduction are both red, but one shows a cross and
 * the other books.
 */
export interface Picture {
  motif: Motif;
  palette: Palette;
}

/**
 * A subject does not list its courses; the link runs the other way, through subjectId on each
 * course. Adding a subject therefore needs no change to existing courses.
 */
export interface SubjectSeed {
  /**
   * Courses repeat this string as their subjectId, so renaming it means changing those courses as
   * well. In the seeds it is the word subject, a hyphen and the key.
   */
  id: string;
  /** Short key of the subject's generated documents. */
  key: string;
  /**
   * This is plain text and is required, so a subject has a readable title even when its localized
   * name lacks Uzbek, as with pharmacology.
   */
  title: string;
  /**
   * The seeds use several shapes here: a bare string for physiology, an object with uz set to null
   * for pharmacology, and objects without en or without ru for biochemistry and cardiology. Code
   * that reads a name has to cope with each of them.
   */
  name: Localized;
  /**
   * The union allows two spellings or null, and the seeds use all three: course_count for
   * physiology, null for biochemistry and total_courses for the rest. Giving every subject the
   * same value would leave the other cases without an example.
   */
  countKey: 'total_courses' | 'course_count' | null;
  /**
   * Set for the subject itself and not inherited by its courses, which each carry a picture of
   * their own.
   */
  picture: Picture;
}

/**
 * A lesson has no id of its own. The purchase tests use ids such as course-anatomy-basics-m1-l2,
 * which line up with the second lesson of the first module, so reordering lessons or modules can
 * change what those tests open.
 */
export interface LessonSeed {
  name: string;
  /**
   * Whole minutes; the seeded lessons run from 12 to 40.
   */
  minutes: number;
  /**
   * Opens a single lesson of a paid course to users without access. Just two lessons set it, the
   * first of the anatomy basics and the first of the ECG course; left out, it is undefined and
   * counts as false in a condition. Lessons of public courses do not need it.
   */
  isPublic?: boolean;
  /** A further video whose address the app does not accept, to show how it copes. */
  unacceptedVideo?: string;
}

/**
 * The order of modules in a course and of lessons in a module is the order of the arrays, as there
 * is no position field.
 */
export interface ModuleSeed {
  name: string;
  /**
   * null is a different case from an empty array: looping over it directly would throw, so a
   * reader has to check first. Only the last module of the neuroanatomy course uses it.
   */
  lessons: LessonSeed[] | null;
}

/**
 * Sale and access are described by three separate fields, isPublic, canBuy and tariffs, and the
 * type does not tie them together. A course can have prices and be closed for sale, or be for sale
 * without prices, and the seeds contain both. Check all three when adding a course.
 */
export interface CourseSeed {
  /**
   * Tests build on this id: they expect the tariff ids to be the course id followed by -tariff-
   * and the number of months, as in course-anatomy-basics-tariff-3. Two tariffs of the same length
   * in one course would be hard to tell apart that way.
   */
  id: string;
  /**
   * Must equal the id of an entry in subjectSeeds; a typing mistake here still compiles.
   */
  subjectId: string;
  name: Localized;
  /**
   * Takes the same shapes as the name, and the two need not match: neuroanatomy has an English
   * name but null as its English description.
   */
  description: Localized;
  /**
   * Must equal an id in teacherSeeds. One teacher may have several courses, even across subjects:
   * teacher-2 appears under both physiology and cardiology.
   */
  teacherId: string;
  /**
   * In the seeds every public course also has canBuy set to false and an empty tariff list,
   * because its lessons open without a purchase.
   */
  isPublic: boolean;
  /**
   * The order route refuses with 409 when this is false, even if the chosen tariff exists.
   * Neuroanatomy and the antibiotics course are such cases: they have prices but cannot be bought.
   */
  canBuy: boolean;
  /** [months, price in so'm] */
  tariffs: Array<[number, number]>;
  /**
   * The same motif may return in another subject, so a picture does not identify a course.
   */
  picture: Picture;
  /**
   * Lesson totals follow from this list: the anatomy basics have 3, 3 and 2 lessons, and the tests
   * expect 8 in total and 12.5 percent after one is completed.
   */
  modules: ModuleSeed[];
}

/**
 * Five subjects, each with at least two courses below. Between them they cover the different forms
 * of name and countKey, so keep those differences when editing an entry.
 */
export const subjectSeeds: SubjectSeed[] = [
  {
    id: 'subject-anatomy',
    key: 'anatomy',
    title: 'Anatomiya',
    name: { uz: 'Anatomiya', en: 'Anatomy', ru: 'Анатомия' },
    countKey: 'total_courses',
    picture: { motif: 'cross', palette: palettes.red },
  },
  {
    id: 'subject-physiology',
    key: 'physiology',
    title: 'Fiziologiya',
    name: 'Fiziologiya',
    countKey: 'course_count',
    picture: { motif: 'pulse', palette: palettes.blue },
  },
  {
    id: 'subject-pharmacology',
    key: 'pharmacology',
    title: 'Farmakologiya',
    name: { uz: null, en: 'Pharmacology', ru: 'Фармакология' },
    countKey: 'total_courses',
    picture: { motif: 'capsule', palette: palettes.teal },
  },
  {
    id: 'subject-biochemistry',
    key: 'biochemistry',
    title: 'Biokimyo',
    name: { uz: 'Biokimyo', ru: 'Биохимия' },
    countKey: null,
    picture: { motif: 'molecule', palette: palettes.purple },
  },
  {
    id: 'subject-cardiology',
    key: 'cardiology',
    title: 'Kardiologiya',
    name: { uz: 'Kardiologiya', en: 'Cardiology' },
    countKey: 'total_courses',
    picture: { motif: 'rings', palette: palettes.orange },
  },
];

/**
 * No interface is declared for these entries; their type is inferred, so a field left out of one
 * entry is not reported here. Courses point to the ids, and each of the five is used by at least
 * one course.
 */
export const teacherSeeds = [
  { id: 'teacher-1', name: 'Dilnoza Rahimova', phoneNumber: '+998000000101' },
  { id: 'teacher-2', name: 'Jasur Toshmatov', phoneNumber: '+998000000102' },
  { id: 'teacher-3', name: 'Malika Yusupova', phoneNumber: '+998000000103' },
  { id: 'teacher-4', name: 'Bekzod Olimov', phoneNumber: '+998000000104' },
  { id: 'teacher-5', name: 'Nodira Saidova', phoneNumber: '+998000000105' },
];

/** Video addresses in every form the app accepts: short links, watch pages on each host, extra parameters. */
export const videoAddresses = [
  'https://www.youtube.com/watch?v=tvlDemo0001',
  'https://youtu.be/tvlDemo0002',
  'https://youtu.be/tvlDemo0003?si=standin&t=42',
  'https://youtube.com/watch?v=tvlDemo0004&t=90s',
  'https://m.youtube.com/watch?v=tvlDemo0005&feature=share',
  'https://music.youtube.com/watch?v=tvlDemo0006',
  'https://www.youtube.com/watch?feature=shared&v=tvlDemo0007',
  'https://www.youtube.com/watch?v=tvlDemo%2D008',
];

/**
 * Pairs four prices with the fixed lengths of 1, 3, 6 and 12 months, so the arguments must come in
 * that order. For the anatomy basics, 390000 becomes [3, 390000], which is less than three single
 * months at 150000 each. Courses that offer only some of the lengths write their pairs out
 * instead.
 */
const fullTariffs = (one: number, three: number, six: number, twelve: number): Array<[number, number]> => [
  [1, one],
  [3, three],
  [6, six],
  [12, twelve],
];

/**
 * The purchase tests rely on several values here: 150000 and 390000 for one and three months of
 * the anatomy basics, 180000 for one month of the ECG course, and a three-month tariff on
 * neuroanatomy while it is closed for sale. Change those together with the tests. One anatomy
 * lesson also carries an embed address, a form that is absent from videoAddresses.
 */
export const courseSeeds: CourseSeed[] = [
  {
    id: 'course-anatomy-basics',
    subjectId: 'subject-anatomy',
    name: { uz: 'Anatomiya asoslari', en: 'Anatomy basics' },
    description: {
      uz: "Inson tanasining tuzilishini suyaklardan ichki a'zolargacha izchil o'rganamiz. Har bir mavzu video, taqdimot va test bilan mustahkamlanadi.",
      en: 'A structured course of human anatomy.',
    },
    teacherId: 'teacher-1',
    isPublic: false,
    canBuy: true,
    tariffs: fullTariffs(150000, 390000, 720000, 1200000),
    picture: { motif: 'cross', palette: palettes.red },
    modules: [
      {
        name: 'Kirish va tayanch-harakat tizimi',
        lessons: [
          { name: 'Anatomiyaga kirish', minutes: 18, isPublic: true },
          { name: 'Suyaklar tuzilishi', minutes: 25 },
          { name: "Bo'g'imlar va boylamlar", minutes: 22 },
        ],
      },
      {
        name: 'Mushaklar tizimi',
        lessons: [
          { name: 'Mushaklar turlari', minutes: 20 },
          { name: "Bosh va bo'yin mushaklari", minutes: 30 },
          { name: "Qo'l va oyoq mushaklari", minutes: 28 },
        ],
      },
      {
        name: "Ichki a'zolar",
        lessons: [
          { name: "Ko'krak qafasi a'zolari", minutes: 26 },
          {
            name: "Qorin bo'shlig'i a'zolari",
            minutes: 32,
            unacceptedVideo: 'https://www.youtube.com/embed/tvlDemo0009',
          },
        ],
      },
    ],
  },
  {
    id: 'course-anatomy-intro',
    subjectId: 'subject-anatomy',
    name: 'Anatomiyaga kirish: bepul kurs',
    description: 'Anatomik atamalar va tana tuzilishining asosiy tushunchalari. Kurs hamma uchun ochiq.',
    teacherId: 'teacher-1',
    isPublic: true,
    canBuy: false,
    tariffs: [],
    picture: { motif: 'books', palette: palettes.red },
    modules: [
      {
        name: 'Asosiy tushunchalar',
        lessons: [
          { name: "Tana tekisliklari va o'qlari", minutes: 12 },
          { name: 'Anatomik atamalar', minutes: 15 },
        ],
      },
      {
        name: "Hujayra va to'qimalar",
        lessons: [
          { name: 'Hujayra tuzilishi', minutes: 14 },
          { name: "To'qima turlari", minutes: 16 },
        ],
      },
    ],
  },
  {
    id: 'course-neuroanatomy',
    subjectId: 'subject-anatomy',
    name: { uz: 'Neyroanatomiya', en: 'Neuroanatomy' },
    description: {
      uz: 'Markaziy va periferik nerv tizimining tuzilishi. Sotuv tez orada ochiladi.',
      en: null,
    },
    teacherId: 'teacher-4',
    isPublic: false,
    canBuy: false,
    tariffs: [
      [3, 450000],
      [6, 800000],
    ],
    picture: { motif: 'rings', palette: palettes.purple },
    modules: [
      {
        name: 'Markaziy nerv tizimi',
        lessons: [
          { name: 'Bosh miya tuzilishi', minutes: 35 },
          { name: 'Orqa miya', minutes: 30 },
        ],
      },
      {
        name: 'Periferik nerv tizimi',
        lessons: [
          { name: 'Kalla-miya nervlari', minutes: 28 },
          { name: 'Vegetativ nerv tizimi', minutes: 33 },
        ],
      },
      { name: 'Tez orada', lessons: null },
    ],
  },
  {
    id: 'course-physiology-core',
    subjectId: 'subject-physiology',
    name: 'Normal fiziologiya',
    description: "Hujayradan a'zolar tizimigacha organizm qanday ishlashini tushuntiruvchi asosiy kurs.",
    teacherId: 'teacher-2',
    isPublic: false,
    canBuy: true,
    tariffs: [
      [1, 140000],
      [3, 360000],
      [6, 650000],
    ],
    picture: { motif: 'pulse', palette: palettes.blue },
    modules: [
      {
        name: "Qo'zg'aluvchan to'qimalar",
        lessons: [
          { name: 'Membrana potensiali', minutes: 24 },
          { name: 'Harakat potensiali', minutes: 26 },
          { name: 'Sinaptik uzatish', minutes: 22 },
        ],
      },
      {
        name: 'Yurak-qon tomir fiziologiyasi',
        lessons: [
          { name: 'Yurak sikli', minutes: 27 },
          { name: 'Qon bosimi boshqaruvi', minutes: 25 },
        ],
      },
    ],
  },
  {
    id: 'course-physiology-free',
    subjectId: 'subject-physiology',
    name: { uz: 'Fiziologiyadan ochiq darslar', en: 'Open physiology lessons' },
    description: { uz: "Nafas olish fiziologiyasi bo'yicha bepul darslar.", en: 'Free lessons.' },
    teacherId: 'teacher-2',
    isPublic: true,
    canBuy: false,
    tariffs: [],
    picture: { motif: 'rings', palette: palettes.blue },
    modules: [
      {
        name: 'Nafas olish',
        lessons: [
          { name: "O'pka hajmlari", minutes: 14 },
          { name: 'Gaz almashinuvi', minutes: 16 },
          { name: 'Nafas boshqaruvi', minutes: 15 },
        ],
      },
    ],
  },
  {
    id: 'course-physiology-exam',
    subjectId: 'subject-physiology',
    name: 'Fiziologiya: imtihonga tayyorgarlik',
    description: 'Asosiy mavzularni takrorlash va sinov testlarining batafsil tahlili.',
    teacherId: 'teacher-5',
    isPublic: false,
    canBuy: true,
    tariffs: [[12, 990000]],
    picture: { motif: 'books', palette: palettes.blue },
    modules: [
      {
        name: 'Takrorlash',
        lessons: [
          { name: 'Qon fiziologiyasi', minutes: 30 },
          { name: 'Buyrak fiziologiyasi', minutes: 30 },
        ],
      },
      {
        name: 'Testlar tahlili',
        lessons: [
          { name: '1-sinov tahlili', minutes: 40 },
          { name: '2-sinov tahlili', minutes: 40 },
        ],
      },
    ],
  },
  {
    id: 'course-pharmacology-basics',
    subjectId: 'subject-pharmacology',
    name: { uz: null, en: 'Pharmacology basics' },
    description: {
      uz: "Dori vositalarining organizmga ta'siri va organizmning dori vositalariga ta'siri.",
      en: 'How drugs act on the body.',
    },
    teacherId: 'teacher-3',
    isPublic: false,
    canBuy: true,
    tariffs: fullTariffs(160000, 420000, 780000, 1300000),
    picture: { motif: 'capsule', palette: palettes.teal },
    modules: [
      {
        name: 'Umumiy farmakologiya',
        lessons: [
          { name: 'Farmakokinetika', minutes: 28 },
          { name: 'Farmakodinamika', minutes: 26 },
          { name: "Dori vositalarining o'zaro ta'siri", minutes: 24 },
        ],
      },
      {
        name: "Vegetativ nerv tizimiga ta'sir etuvchi vositalar",
        lessons: [
          { name: 'Xolinergik vositalar', minutes: 30 },
          { name: 'Adrenergik vositalar', minutes: 30 },
        ],
      },
    ],
  },
  {
    id: 'course-pharmacology-antibiotics',
    subjectId: 'subject-pharmacology',
    name: 'Antibiotiklar',
    description: 'Antibakterial vositalar guruhlari va ularni tanlash tamoyillari.',
    teacherId: 'teacher-3',
    isPublic: false,
    canBuy: false,
    tariffs: [[3, 400000]],
    picture: { motif: 'molecule', palette: palettes.teal },
    modules: [
      {
        name: 'Beta-laktamlar',
        lessons: [
          { name: 'Penitsillinlar', minutes: 25 },
          { name: 'Sefalosporinlar', minutes: 25 },
        ],
      },
      {
        name: 'Boshqa guruhlar',
        lessons: [
          { name: 'Makrolidlar', minutes: 22 },
          { name: 'Ftorxinolonlar', minutes: 22 },
        ],
      },
    ],
  },
  {
    id: 'course-pharmacology-free',
    subjectId: 'subject-pharmacology',
    name: 'Retsept yozish qoidalari',
    description: 'Retsept tuzilishi va dori shakllari haqida qisqa bepul kurs.',
    teacherId: 'teacher-3',
    isPublic: true,
    canBuy: false,
    tariffs: [],
    picture: { motif: 'books', palette: palettes.teal },
    modules: [
      {
        name: 'Retsept',
        lessons: [
          { name: 'Retsept tuzilishi', minutes: 12 },
          { name: 'Dori shakllari', minutes: 14 },
        ],
      },
    ],
  },
  {
    id: 'course-biochemistry-core',
    subjectId: 'subject-biochemistry',
    name: { uz: 'Tibbiy biokimyo', en: 'Medical biochemistry' },
    description: {
      uz: "Oqsillar, fermentlar va moddalar almashinuvining asosiy yo'llari.",
      en: 'Proteins, enzymes and metabolism.',
    },
    teacherId: 'teacher-4',
    isPublic: false,
    canBuy: true,
    tariffs: [
      [3, 380000],
      [6, 700000],
    ],
    picture: { motif: 'molecule', palette: palettes.purple },
    modules: [
      {
        name: 'Oqsillar va fermentlar',
        lessons: [
          { name: 'Aminokislotalar', minutes: 22 },
          { name: 'Fermentlar kinetikasi', minutes: 26 },
          { name: 'Koenzimlar', minutes: 20 },
        ],
      },
      {
        name: 'Moddalar almashinuvi',
        lessons: [
          { name: 'Glikoliz', minutes: 28 },
          { name: 'Krebs sikli', minutes: 30 },
          { name: 'Lipidlar almashinuvi', minutes: 27 },
        ],
      },
    ],
  },
  {
    id: 'course-biochemistry-free',
    subjectId: 'subject-biochemistry',
    name: 'Biokimyoga kirish',
    description: 'Biomolekulalar va buferlar haqida bepul kirish darslari.',
    teacherId: 'teacher-4',
    isPublic: true,
    canBuy: false,
    tariffs: [],
    picture: { motif: 'capsule', palette: palettes.purple },
    modules: [
      {
        name: 'Asoslar',
        lessons: [
          { name: 'Biomolekulalar', minutes: 13 },
          { name: 'Suv va buferlar', minutes: 12 },
        ],
      },
    ],
  },
  {
    id: 'course-cardiology-ecg',
    subjectId: 'subject-cardiology',
    name: { uz: 'EKG: amaliy kurs', en: 'ECG: practical course' },
    description: {
      uz: "EKG yozish va o'qishni noldan o'rganing: ritm, o'q, aritmiyalar va blokadalar.",
      en: 'Reading ECGs.',
    },
    teacherId: 'teacher-5',
    isPublic: false,
    canBuy: true,
    tariffs: fullTariffs(180000, 480000, 900000, 1500000),
    picture: { motif: 'pulse', palette: palettes.orange },
    modules: [
      {
        name: 'EKG asoslari',
        lessons: [
          { name: 'EKG yozish texnikasi', minutes: 20, isPublic: true },
          { name: 'Normal EKG', minutes: 25 },
          { name: "Yurak o'qi", minutes: 22 },
        ],
      },
      {
        name: 'Aritmiyalar',
        lessons: [
          { name: 'Sinus ritmi buzilishlari', minutes: 28 },
          { name: "Bo'lmachalar fibrillyatsiyasi", minutes: 30 },
          { name: 'Blokadalar', minutes: 26 },
        ],
      },
    ],
  },
  {
    id: 'course-cardiology-free',
    subjectId: 'subject-cardiology',
    name: 'Yurak kasalliklari profilaktikasi',
    description: 'Yurak-qon tomir kasalliklarining xavf omillari va ularning oldini olish.',
    teacherId: 'teacher-5',
    isPublic: true,
    canBuy: false,
    tariffs: [],
    picture: { motif: 'cross', palette: palettes.green },
    modules: [
      {
        name: 'Profilaktika',
        lessons: [
          { name: 'Xavf omillari', minutes: 15 },
          { name: "Sog'lom turmush tarzi", minutes: 12 },
        ],
      },
    ],
  },
  {
    id: 'course-cardiology-advanced',
    subjectId: 'subject-cardiology',
    name: 'Kardiologiya: chuqurlashtirilgan kurs',
    description:
      "Yurak yetishmovchiligi diagnostikasi va davolash. Obuna qo'llab-quvvatlash xizmati orqali rasmiylashtiriladi.",
    teacherId: 'teacher-2',
    isPublic: false,
    // For sale without tariffs: the app then offers the support chat instead of checkout.
    canBuy: true,
    tariffs: [],
    picture: { motif: 'rings', palette: palettes.green },
    modules: [
      {
        name: 'Yurak yetishmovchiligi',
        lessons: [
          { name: 'Tasnif va diagnostika', minutes: 35 },
          { name: 'Davolash tamoyillari', minutes: 35 },
        ],
      },
    ],
  },
];

/**
 * Banners stand apart from the catalogue: they have no course or subject id, so a banner about a
 * course stays unchanged when that course is renamed or removed.
 */
export interface BannerSeed {
  id: string;
  title: string;
  /**
   * A single plain string, with no room for translations, unlike the descriptions of courses.
   */
  description: string;
  /** undefined: no link key at all; "": an empty link. */
  linkUrl?: string;
  /**
   * Drawn from the same motifs and palettes as the courses, so a new colour belongs in palettes
   * and not in the banner.
   */
  picture: Picture;
}

/**
 * The four entries cover each link case: two have a real address, banner-spring leaves the key out
 * and banner-free has an empty string. The spring text names the code BAHOR20 and its 20 percent,
 * which the promo tests expect too, so the wording has to follow any change to that code.
 */
export const bannerSeeds: BannerSeed[] = [
  {
    id: 'banner-ecg',
    title: 'Yangi kurs: EKG amaliyoti',
    description: "Yurak ritmini o'qishni noldan o'rganing",
    linkUrl: 'https://t.me/tavilo_school',
    picture: { motif: 'pulse', palette: palettes.orange },
  },
  {
    id: 'banner-spring',
    title: 'Bahorgi chegirma',
    description: 'BAHOR20 promokodi bilan barcha kurslarga 20% chegirma',
    picture: { motif: 'capsule', palette: palettes.red },
  },
  {
    id: 'banner-free',
    title: 'Bepul darslar',
    description: 'Har hafta yangi ochiq darslar',
    linkUrl: '',
    picture: { motif: 'books', palette: palettes.green },
  },
  {
    id: 'banner-exam',
    title: 'Imtihonga tayyorgarlik',
    description: "Savollaringizni qo'llab-quvvatlash xizmatiga yozing",
    linkUrl: 'https://t.me/tavilo_support',
    picture: { motif: 'cross', palette: palettes.blue },
  },
];
