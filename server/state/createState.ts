import {
  bannerSeeds,
  type CourseSeed,
  courseSeeds,
  type LessonSeed,
  subjectSeeds,
  teacherSeeds,
  videoAddresses,
} from '../seed/catalogueSeed.ts';
import { defaultAppConfig, promoCodeSeeds } from '../seed/commerceSeed.ts';
import { activitySeeds, notificationSeeds, otherUserSeeds } from '../seed/communitySeed.ts';
import { DOCUMENTS_PER_SUBJECT, documentPath, TESTS_PER_SUBJECT, testPath } from '../seed/documentTexts.ts';
import { avatarImagePath, bannerImagePath, courseImagePath, subjectImagePath } from '../seed/seedAssets.ts';
import type { Course, CourseModule, Lesson, Localized, Material, StandInState, Subject } from './types.ts';

const DAY = 24 * 3600_000;

function rotate<T>(items: readonly T[], index: number): T {
  // The index wraps around: with five items, index 7 takes item 2. An empty list gives a NaN
  // index, so the item is undefined and the call throws.
  const item = items[index % items.length];
  if (item === undefined) throw new Error('Nothing to rotate through');
  return item;
}

function range(count: number): number[] {
  return Array.from({ length: count }, (_, index) => index);
}

/**
 * Hands out lesson materials in a fixed rotation, so the seed covers every video address form,
 * lessons without videos, documents or tests, names as plain texts, language objects and empty
 * texts, and a document address that carries a query.
 */
class MaterialRotation {
  /**
   * The four counters run on across courses and are never reset. Inserting or moving a seed lesson
   * therefore shifts the materials and name forms of the lessons after it.
   */
  private lessonIndex = 0;
  private videoIndex = 0;
  private documentIndex = 0;
  private testIndex = 0;
  private readonly baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  lesson(
    lessonId: string,
    seed: LessonSeed,
    subjectKey: string,
  ): Pick<Lesson, 'name' | 'videos' | 'documents' | 'tests'> {
    const index = this.lessonIndex++;
    // The zero case is tested first: lessons 3, 7 and 11 get no video, 0, 5 and 10 get two, and
    // 15, which fits both rules, gets none.
    const regularVideos = index % 4 === 3 ? 0 : index % 5 === 0 ? 2 : 1;
    // A lesson with an unaccepted video keeps at least one regular video beside it, even where the
    // rotation would give none.
    const videos: Material[] = range(
      seed.unacceptedVideo === undefined ? regularVideos : Math.max(1, regularVideos),
    ).map((n) => ({
      id: `${lessonId}-v${n + 1}`,
      name: `${seed.name} (${n + 1}-qism)`,
      url: rotate(videoAddresses, this.videoIndex++),
      orderNum: n + 1,
    }));
    if (seed.unacceptedVideo !== undefined) {
      // Both the id and the order number are computed before the push, so after one regular video
      // the extra one becomes `-v2` with order 2.
      videos.push({
        id: `${lessonId}-v${videos.length + 1}`,
        name: `${seed.name} (qo'shimcha)`,
        url: seed.unacceptedVideo,
        orderNum: videos.length + 1,
      });
    }
    // Lessons 0 and 4 get two documents, 1 and 3 get one, 2 and 5 none. Lesson 8 fits both rules
    // and gets none. Lesson 11 has no regular video, no document and no test.
    const documentCount = index % 3 === 2 ? 0 : index % 4 === 0 ? 2 : 1;
    const documents = range(documentCount).map((n) => this.document(lessonId, seed.name, subjectKey, n));
    const tests = index % 2 === 0 ? [this.test(lessonId, seed.name, subjectKey)] : [];
    const name: Localized = index % 3 === 1 ? { uz: seed.name, en: null } : seed.name;
    return { name, videos, documents, tests };
  }

  private document(lessonId: string, lessonName: string, subjectKey: string, n: number): Material {
    // Counts documents, not lessons, so the name forms and queries below follow their own rhythm:
    // 4 and 9 have an empty name, 1 and 6 a language object, 1 and 7 a query.
    const index = this.documentIndex++;
    const title = `${lessonName}: taqdimot${n > 0 ? ` ${n + 1}` : ''}`;
    const name: Localized = index % 5 === 4 ? '' : index % 5 === 1 ? { uz: title, en: 'Slides' } : title;
    const query = index % 6 === 1 ? '?signature=standin-demo&expires=never' : '';
    // Paths are numbered from 1. The counter is shared by all subjects, so a subject's first
    // document need not be number 1, and numbers repeat once the remainder wraps.
    const url = `${this.baseUrl}${documentPath(subjectKey, (index % DOCUMENTS_PER_SUBJECT) + 1)}${query}`;
    return { id: `${lessonId}-d${n + 1}`, name, url, orderNum: n + 1 };
  }

  private test(lessonId: string, lessonName: string, subjectKey: string): Material {
    const index = this.testIndex++;
    // Tests 3, 7 and so on are named in Russian only, which gives a name object without an `uz`
    // entry.
    const name: Localized = index % 4 === 3 ? { ru: 'Тест' } : { uz: `${lessonName}: test`, en: 'Test' };
    const url = `${this.baseUrl}${testPath(subjectKey, (index % TESTS_PER_SUBJECT) + 1)}`;
    return { id: `${lessonId}-t1`, name, url, orderNum: 1 };
  }
}

function addCourse(
  state: StandInState,
  seed: CourseSeed,
  order: number,
  subjectKey: string,
  rotation: MaterialRotation,
  baseUrl: string,
  now: number,
): void {
  // Ids are built from positions: course `c` gives module `c-m1` and its first lesson `c-m1-l1`.
  // Reordering the seed's modules or lessons thus changes which id each one has.
  const moduleIds = seed.modules.map((moduleSeed, moduleIndex) => {
    const moduleId = `${seed.id}-m${moduleIndex + 1}`;
    // A module seed without a lesson list keeps null here, which stays distinct from an empty
    // list.
    const lessonIds =
      moduleSeed.lessons?.map((lessonSeed, lessonIndex) => {
        const lessonId = `${moduleId}-l${lessonIndex + 1}`;
        // The lesson's name comes from the rotation along with its materials. That call advances
        // the counters, so it must run once per lesson and in seed order.
        state.lessons.set(lessonId, {
          id: lessonId,
          courseId: seed.id,
          moduleId,
          orderNum: lessonIndex + 1,
          isPublic: lessonSeed.isPublic ?? false,
          minutes: lessonSeed.minutes,
          ...rotation.lesson(lessonId, lessonSeed, subjectKey),
        });
        return lessonId;
      }) ?? null;
    // The first module of a course has its name as a language object, the others as plain text, so
    // both forms occur.
    const module: CourseModule = {
      id: moduleId,
      courseId: seed.id,
      name: moduleIndex === 0 ? { uz: moduleSeed.name, en: null } : moduleSeed.name,
      orderNum: moduleIndex + 1,
      lessonIds,
    };
    state.modules.set(moduleId, module);
    return moduleId;
  });
  // Tariff ids contain only the course and the months, so a course needs different months for each
  // tariff. Creation times step by ten days: course 0 is 200 days old, course 5 is 150, and from
  // course 20 on the time would no longer lie in the past.
  const course: Course = {
    id: seed.id,
    subjectId: seed.subjectId,
    name: seed.name,
    description: seed.description,
    teacherId: seed.teacherId,
    imageUrl: `${baseUrl}${courseImagePath(seed.id)}`,
    isPublic: seed.isPublic,
    canBuy: seed.canBuy,
    tariffs: seed.tariffs.map(([months, price]) => ({ id: `${seed.id}-tariff-${months}`, months, price })),
    moduleIds,
    orderNum: order + 1,
    createdAt: now - (200 - order * 10) * DAY,
  };
  state.courses.set(course.id, course);
}

/** A fresh state with the seed; `now` anchors every seeded time. */
export function createState(baseUrl: string, now: number): StandInState {
  const state: StandInState = {
    subjects: new Map(),
    teachers: new Map(teacherSeeds.map((teacher) => [teacher.id, teacher])),
    courses: new Map(),
    modules: new Map(),
    lessons: new Map(),
    banners: bannerSeeds.map((seed, index) => ({
      id: seed.id,
      title: seed.title,
      description: seed.description,
      imageUrl: `${baseUrl}${bannerImagePath(seed.id)}`,
      linkUrl: seed.linkUrl ?? null,
      orderNum: index + 1,
      createdAt: now - (index + 1) * DAY,
    })),
    users: new Map(),
    accounts: new Map(),
    sessions: new Map(),
    codes: new Map(),
    lastCodes: new Map(),
    activity: [],
    permissions: [],
    completions: new Map(),
    promoCodes: new Map(),
    usedPromoCodes: new Set(),
    orders: new Map(),
    notifications: notificationSeeds.map((seed) => ({
      id: seed.id,
      title: seed.title,
      message: seed.message,
      createdAt: now - seed.agoMs,
      readAtStart: seed.readAtStart,
    })),
    readNotifications: new Map(),
    config: defaultAppConfig(),
    uploads: new Map(),
    overrides: [],
  };

  // Each subject is a day newer than the one before it, starting at 300 days old.
  subjectSeeds.forEach((seed, index) => {
    const subject: Subject = {
      id: seed.id,
      name: seed.name,
      imageUrl: `${baseUrl}${subjectImagePath(seed.id)}`,
      orderNum: index + 1,
      countKey: seed.countKey,
      createdAt: now - (300 - index) * DAY,
    };
    state.subjects.set(subject.id, subject);
  });
  // Courses refer to a subject by id, while material paths are built from its key.
  const subjectKeys = new Map(subjectSeeds.map((seed) => [seed.id, seed.key]));
  const rotation = new MaterialRotation(baseUrl);
  courseSeeds.forEach((seed, order) => {
    addCourse(state, seed, order, subjectKeys.get(seed.subjectId) ?? '', rotation, baseUrl, now);
  });

  otherUserSeeds().forEach((seed, index) => {
    const createdAt = now - seed.createdDaysAgo * DAY;
    state.users.set(seed.id, {
      id: seed.id,
      name: seed.name,
      phoneNumber: seed.phoneNumber,
      email: null,
      imageUrl: seed.avatar === null ? null : `${baseUrl}${avatarImagePath(seed.avatar)}`,
      createdAt,
      updatedAt: createdAt,
    });
    // Other users are registered under their phone number as a telegram identifier, in the
    // "type:identifier" form that `accounts` uses.
    state.accounts.set(`telegram:${seed.phoneNumber}`, seed.id);
    for (const entry of activitySeeds(index)) {
      state.activity.push({ userId: seed.id, seconds: entry.seconds, at: now - entry.agoMs });
    }
  });

  // Keyed by the code itself, so of two seeds with the same code only the later would remain.
  for (const seed of promoCodeSeeds) {
    state.promoCodes.set(seed.code, {
      id: seed.id,
      code: seed.code,
      discountType: seed.discountType,
      discountValue: seed.discountValue,
      courseIds: seed.courseIds,
      expiresAt: now + seed.expiresInMs,
      usageLimit: seed.usageLimit,
      usedCount: seed.usedCount,
      isActive: seed.isActive,
    });
  }
  return state;
}
