/**
 * Produces made-up learners, their study activity and a set of notifications. Learners and
 * activity are computed from an index with modular arithmetic instead of random numbers, so an
 * index gives the same result on each run. Times are distances into the past, to be subtracted
 * from a clock by whoever uses them. Both generators count learners from 0, so activitySeeds(3)
 * goes with the learner whose id is user-04.
 */
const maleNames = [
  'Aziz',
  'Bekzod',
  'Doniyor',
  'Eldor',
  'Farrux',
  'Jasur',
  'Otabek',
  'Sardor',
  'Shoxrux',
  'Temur',
  'Sanjar',
  'Nodir',
  'Javohir',
  "Ulug'bek",
];
const femaleNames = [
  'Aziza',
  'Dilnoza',
  'Gulnora',
  'Kamola',
  'Madina',
  'Malika',
  'Nigora',
  'Sevara',
  'Shahnoza',
  'Zarina',
  'Nilufar',
  'Feruza',
  'Mohira',
  'Laylo',
];
const surnameRoots = [
  'Karim',
  'Rahim',
  'Yusup',
  'Olim',
  'Said',
  'Toshmat',
  'Ergash',
  'Nazar',
  'Qodir',
  'Hamid',
  'Sobir',
  'Umar',
  'Xolmat',
  'Jalil',
];

export const OTHER_USER_COUNT = 28;
export const SEED_AVATAR_COUNT = 6;

export interface OtherUserSeed {
  id: string;
  name: string;
  phoneNumber: string;
  /** Index of a generated avatar, or null for none. */
  avatar: number | null;
  createdDaysAgo: number;
}

/** The school's other learners; the last one has no name, as some accounts do. */
export function otherUserSeeds(): OtherUserSeed[] {
  return Array.from({ length: OTHER_USER_COUNT }, (_, index) => {
    const female = index % 2 === 1;
    // Over 28 learners each name is used once, since index / 2 rounded down runs from 0 to 13; a
    // list with fewer than 14 names would yield undefined here.
    const first = (female ? femaleNames : maleNames)[Math.floor(index / 2) % 14];
    // The step of 5 shares no factor with the 14 roots, so 14 learners in a row get different
    // ones. Index 3 gives 15 % 14 = 1, hence "Dilnoza Rahimova".
    const surname = `${surnameRoots[(index * 5) % surnameRoots.length]}${female ? 'ova' : 'ov'}`;
    return {
      id: `user-${String(index + 1).padStart(2, '0')}`,
      name: index === OTHER_USER_COUNT - 1 ? '' : `${first} ${surname}`,
      phoneNumber: `+99800000${String(1000 + index)}`,
      avatar: index % 3 === 0 ? (index / 3) % SEED_AVATAR_COUNT : null,
      createdDaysAgo: 30 + index * 17,
    };
  });
}

const HOUR = 3600_000;
const DAY = 24 * HOUR;

export interface ActivitySeed {
  agoMs: number;
  seconds: number;
}

/**
 * Activity of the other learner with the given index, spread so that each period (day, week,
 * month, year, all time) ranks the learners differently and some learners are absent from the
 * shorter periods.
 */
export function activitySeeds(index: number): ActivitySeed[] {
  // Lies between 3 and 99 and differs for indexes less than 97 apart, because 97 is prime. Index 2
  // gives 15838 % 97 = 27, so base is 30.
  const base = ((index * 7919) % 97) + 3;
  const entries: ActivitySeed[] = [];
  // Entries are added from newest to oldest. Index 2 gets 3 hours ago with 35 minutes here, then
  // skips the next entry because 2 % 4 is 2.
  if (index % 3 !== 1) entries.push({ agoMs: (1 + (index % 20)) * HOUR, seconds: ((base % 40) + 5) * 60 });
  if (index % 4 !== 2)
    entries.push({ agoMs: (2 + (index % 4)) * DAY + HOUR, seconds: ((base % 50) + 10) * 60 });
  if (index % 5 !== 3)
    entries.push({ agoMs: (9 + (index % 18)) * DAY, seconds: (((base * 3) % 120) + 20) * 60 });
  // Has no condition, so no learner ends up with an empty list; index 2 lands 67 days back with
  // 210 minutes.
  entries.push({ agoMs: (45 + ((index * 11) % 300)) * DAY, seconds: (((base * 5) % 300) + 60) * 60 });
  // Starts 400 days back, beyond a year, so it can count toward the all-time ranking but not the
  // yearly one.
  if (index % 2 === 0)
    entries.push({ agoMs: (400 + index * 13) * DAY, seconds: (((base * 7) % 500) + 100) * 60 });
  return entries;
}

export interface NotificationSeed {
  id: string;
  title: string;
  message: string;
  agoMs: number;
  readAtStart: boolean;
}

/**
 * Newest first, with the id numbers falling as agoMs grows. notification-3 quotes the BAHOR20 code
 * and its 20 percent, so its text depends on that promo code's seed.
 */
export const notificationSeeds: NotificationSeed[] = [
  {
    id: 'notification-6',
    title: 'Eslatma',
    message: "Darslarni muntazam ko'rib boring: har kuni 20 daqiqa ham yaxshi natija beradi.",
    agoMs: 40 * 60_000,
    readAtStart: false,
  },
  {
    id: 'notification-5',
    title: 'Reyting yangilandi',
    message: "Haftalik reyting natijalari e'lon qilindi. O'z o'rningizni Reyting bo'limida ko'ring.",
    agoMs: 5 * HOUR,
    readAtStart: false,
  },
  {
    id: 'notification-4',
    title: 'Jonli dars',
    message: "Ertaga soat 19:00 da farmakologiya bo'yicha jonli dars bo'lib o'tadi.",
    agoMs: DAY,
    readAtStart: false,
  },
  {
    id: 'notification-3',
    title: 'Bahorgi chegirma',
    message: 'BAHOR20 promokodi bilan istalgan kursga 20% chegirma oling.',
    agoMs: 3 * DAY,
    readAtStart: false,
  },
  {
    id: 'notification-2',
    title: "Yangi kurs qo'shildi",
    message: 'EKG: amaliy kurs endi mavjud. Birinchi dars hamma uchun ochiq.',
    agoMs: 7 * DAY,
    readAtStart: true,
  },
  {
    id: 'notification-1',
    title: 'Xush kelibsiz!',
    message: "Tavilo platformasiga xush kelibsiz. O'qishni bepul kurslardan boshlashingiz mumkin.",
    agoMs: 30 * DAY,
    readAtStart: true,
  },
];
