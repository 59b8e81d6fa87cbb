import type { Locator, Page } from '@playwright/test';
import { animationsSettled } from './fixtures/animationsSettled';
import {
  BannerEndpoints,
  CourseEndpoints,
  isEndpointUrl,
  NotificationEndpoints,
  ProfileEndpoints,
  SubjectEndpoints,
} from './fixtures/api';
import {
  type Fault,
  faults,
  injectFault,
  requestEnded,
  requestTimeoutMs,
  standardTexts,
  watchForErrors,
} from './fixtures/faults';
import { pullDown } from './fixtures/pullDown';
import { homeLoaded, homePanel, homeSection } from './fixtures/reachedInApp';
import { type AppFixtures, expect, expectNoSeriousA11yViolations, test } from './fixtures/test';

/**
 * Every screen that loads data, under every fault: the screen's own failure view, never a blank
 * page or an uncaught error, and the user's way of trying again brings the content once the fault
 * is gone. Runs on the build as it ships, transitions on.
 */

test.use({ signedIn: true });

const freeCourse = { id: 'course-anatomy-intro', name: 'Anatomiyaga kirish: bepul kurs' };
const lessonName = "Tana tekisliklari va o'qlari";
const lessonId = `${freeCourse.id}-m1-l1`;

// The course's row of the lesson; the lesson's own materials bear its name too, with more after it.
const lessonButton = (page: Page) =>
  visible(page.getByRole('button', { name: new RegExp(`${lessonName}$`) }));
const retryButton = (scope: Page | Locator) => scope.getByRole('button', { name: 'Qaytadan urinish' });
const visible = (locator: Locator) => locator.filter({ visible: true });
const title = (page: Page, name: string) =>
  visible(page.getByRole('heading', { level: 1, name, exact: true }));

interface DataScreen {
  name: string;
  /** The requests of the screen's load, which the fault hits. */
  loads(url: URL): boolean;
  /** From a fresh start to the moment right before the screen loads. */
  reach?(page: Page): Promise<void>;
  /**
   * Whether the screen's load is part of the start (the tabs of the shell load with it): the fault
   * is then in place before `open`, which starts the app again.
   */
  loadsAtStart?: boolean;
  /** Starts the screen's load as the user does. */
  open(page: Page): Promise<void>;
  /** What the screen shows for the fault. */
  failureView(page: Page, fault: Fault): Locator;
  /** What the screen shows once loaded. */
  content(page: Page): Locator;
  /** The user's way of trying again, on the failed screen. */
  retry(page: Page): Promise<void>;
}

/** The top page's back button: pages beneath stay in the document. */
const goBack = (page: Page) =>
  visible(page.getByRole('button', { name: 'back' }))
    .last()
    .click();

/** Pulls the list down once whatever moved before has come to rest, the refresher included. */
async function pullToRefresh(page: Page) {
  await expect.poll(() => animationsSettled(page)).toBe(true);
  await pullDown(page, 300, 620);
}

/** Pulls the home down, once it is back on top. */
async function pullHome(page: Page) {
  await expect(homePanel(page)).toBeVisible();
  await pullToRefresh(page);
}

/** Starts the app again and opens the tab, whose load is part of the start. */
async function restartAtTab(page: Page, tab: string) {
  await page.reload();
  await homeLoaded(page);
  await page.getByRole('tab', { name: tab }).tap();
}

/** The catalogue lists' own view: one fixed text and a retry button, whatever the failure. */
const catalogueFailure = (page: Page) => visible(page.getByText('Xatolik yuz berdi', { exact: true }));

/** A screen that shows the standard text of the failure, or its parse failure under `prefix`. */
const messageOf = (prefix: string) => (fault: Fault) =>
  fault === 'malformed body' ? new RegExp(prefix) : standardTexts[fault];

const courseMessage = messageOf("Kurs ma'lumotlarini olishda xatolik: ");
const lessonMessage = messageOf("Dars ma'lumotlarini olishda xatolik: ");

const screens: readonly DataScreen[] = [
  {
    name: 'home',
    loads: (url) =>
      isEndpointUrl(url.href, BannerEndpoints.banners) ||
      isEndpointUrl(url.href, SubjectEndpoints.subjects) ||
      isEndpointUrl(url.href, CourseEndpoints.courses),
    open: pullHome,
    failureView: (page) => homePanel(page).getByText('Bannerlarni yuklashda xatolik', { exact: true }),
    content: (page) => homeSection(page, '📖 Fanlar').getByRole('button', { name: 'Anatomiya' }),
    retry: pullHome,
  },
  {
    name: 'subjects',
    loads: (url) => isEndpointUrl(url.href, SubjectEndpoints.subjects),
    open: (page) => homeSection(page, '📖 Fanlar').getByRole('button', { name: 'Barchasi' }).click(),
    failureView: catalogueFailure,
    content: (page) => visible(page.getByRole('button', { name: /Fiziologiya/ })),
    retry: (page) => retryButton(page).click(),
  },
  {
    name: 'subject courses',
    loads: (url) => isEndpointUrl(url.href, CourseEndpoints.courses) && url.searchParams.has('subject_id'),
    open: (page) => homeSection(page, '📖 Fanlar').getByRole('button', { name: 'Anatomiya' }).click(),
    failureView: catalogueFailure,
    content: (page) => visible(page.getByRole('button', { name: /Anatomiya asoslari/ })),
    retry: (page) => retryButton(page).click(),
  },
  {
    name: 'free courses',
    loads: (url) => isEndpointUrl(url.href, CourseEndpoints.courses),
    open: (page) => homeSection(page, '🔥 Bepul kurslar').getByRole('button', { name: 'Barchasi' }).click(),
    // The list keeps its placeholder for a failed load, as for an empty one.
    // The home's strip beneath has a placeholder of the same name: the top page's is the last.
    failureView: (page) =>
      visible(page.getByRole('progressbar', { name: 'Yuklanmoqda', exact: true })).last(),
    content: (page) =>
      visible(page.getByRole('button', { name: /^Anatomiyaga kirish: bepul kurs Anatomik/ })),
    retry: async (page) => {
      await goBack(page);
      await homeSection(page, '🔥 Bepul kurslar').getByRole('button', { name: 'Barchasi' }).click();
    },
  },
  {
    name: 'course detail',
    loads: (url) => isEndpointUrl(url.href, CourseEndpoints.byId(freeCourse.id)),
    open: (page) =>
      homeSection(page, '🔥 Bepul kurslar')
        .getByRole('button', { name: /^Anatomiyaga kirish/ })
        .click(),
    failureView: (page, fault) => visible(page.getByText(courseMessage(fault))),
    content: (page) => visible(page.getByRole('button', { name: 'Asosiy tushunchalar', exact: true })),
    retry: async (page) => {
      await goBack(page);
      await homeSection(page, '🔥 Bepul kurslar')
        .getByRole('button', { name: /^Anatomiyaga kirish/ })
        .click();
    },
  },
  {
    name: 'lesson',
    loads: (url) => isEndpointUrl(url.href, CourseEndpoints.lessonById(lessonId)),
    reach: async (page) => {
      await homeSection(page, '🔥 Bepul kurslar')
        .getByRole('button', { name: /^Anatomiyaga kirish/ })
        .click();
      await visible(page.getByRole('button', { name: 'Asosiy tushunchalar', exact: true })).click();
    },
    open: (page) => lessonButton(page).click(),
    failureView: (page, fault) => visible(page.getByText(lessonMessage(fault))),
    content: (page) => title(page, lessonName),
    retry: async (page) => {
      await goBack(page);
      await lessonButton(page).click();
    },
  },
  {
    name: 'notifications',
    loads: (url) => isEndpointUrl(url.href, NotificationEndpoints.userNotifications),
    open: async (page) => {
      // The home loads the list the bell opens.
      await pullHome(page);
      await homeLoaded(page);
      await homePanel(page)
        .getByRole('button', { name: /^Bildirishnomalar/ })
        .click();
    },
    failureView: (page, fault) =>
      visible(page.getByRole('alert')).filter({
        hasText: messageOf('Bildirishnomalarni olishda xatolik: ')(fault),
      }),
    content: (page) => visible(page.getByRole('article')).first(),
    retry: async (page) => {
      await goBack(page);
      await pullHome(page);
      await homeLoaded(page);
      await homePanel(page)
        .getByRole('button', { name: /^Bildirishnomalar/ })
        .click();
    },
  },
  {
    name: 'my courses',
    loads: (url) => isEndpointUrl(url.href, CourseEndpoints.myCourses),
    loadsAtStart: true,
    open: (page) => restartAtTab(page, 'Kurslarim'),
    failureView: (page, fault) =>
      page
        .getByRole('tabpanel', { name: 'Kurslarim' })
        .getByRole('alert')
        .filter({ hasText: 'Xatolik yuz berdi' })
        .filter({ hasText: messageOf('Kurslarni olishda xatolik: ')(fault) }),
    // The stand-in's default user has no course: the loaded tab says so.
    content: (page) =>
      page.getByRole('tabpanel', { name: 'Kurslarim' }).getByText('Sizda kurslar mavjud emas'),
    retry: (page) => retryButton(page.getByRole('tabpanel', { name: 'Kurslarim' })).click(),
  },
  {
    name: 'rating',
    loads: (url) => isEndpointUrl(url.href, CourseEndpoints.userRating),
    loadsAtStart: true,
    open: (page) => restartAtTab(page, 'Reyting'),
    failureView: (page, fault) =>
      page
        .getByRole('tabpanel', { name: 'Reyting' })
        .getByRole('alert')
        .filter({ hasText: messageOf('Reytingni olishda xatolik: ')(fault) }),
    content: (page) => page.getByRole('tabpanel', { name: 'Reyting' }).getByText('(Siz)'),
    // Another period asks again.
    retry: (page) =>
      page.getByRole('tabpanel', { name: 'Reyting' }).getByRole('button', { name: 'Yil' }).click(),
  },
  {
    name: 'profile',
    loads: (url) => isEndpointUrl(url.href, ProfileEndpoints.getProfile),
    loadsAtStart: true,
    open: (page) => restartAtTab(page, 'Profil'),
    // Without a profile the card greets a generic user.
    failureView: (page) => page.getByRole('tabpanel', { name: 'Profil' }).getByText('Foydalanuvchi'),
    content: (page) => page.getByRole('tabpanel', { name: 'Profil' }).getByText('+998900000000'),
    retry: pullToRefresh,
  },
];

/** Signed in at the home with everything loaded, then on to where the screen's load starts. */
async function start(page: Page, openApp: AppFixtures['openApp'], screen: DataScreen) {
  await openApp();
  await homeLoaded(page);
  await screen.reach?.(page);
}

/** The screen under one fault: its own view, and its content again once the fault is gone. */
async function faultAndRecovery(page: Page, screen: DataScreen, fault: Fault) {
  const removeFault = await injectFault(page, screen.loads, fault);
  const ended = requestEnded(page, screen.loads);
  await screen.open(page);
  await ended;
  await expect(screen.failureView(page, fault), `${screen.name}, ${fault}`).toBeVisible();
  // The failure views look the same for every fault: one accessibility check covers them.
  if (fault === 'server error') await expectNoSeriousA11yViolations(page);
  await removeFault();
  await screen.retry(page);
  await expect(screen.content(page), `${screen.name} after ${fault}`).toBeVisible();
}

/** Leaves the screen for where its load starts again: the shell, or the screen it was pushed from. */
async function backToStart(page: Page, screen: DataScreen) {
  if (screen.name !== 'home' && !screen.loadsAtStart) await goBack(page);
}

for (const screen of screens) {
  test.describe(screen.name, () => {
    test('every fault but the slow one shows its failure view, and trying again recovers', async ({
      page,
      openApp,
    }) => {
      test.slow();
      const errors = watchForErrors(page);
      await start(page, openApp, screen);
      for (const fault of faults.filter((each) => each !== 'timeout' && each !== 'unauthorised')) {
        await faultAndRecovery(page, screen, fault);
        await backToStart(page, screen);
      }
      expect(errors()).toEqual([]);
    });

    test('a request that never answers fails after the timeout, and trying again recovers', async ({
      page,
      openApp,
    }) => {
      test.setTimeout(requestTimeoutMs + 60_000);
      const errors = watchForErrors(page);
      await start(page, openApp, screen);
      await faultAndRecovery(page, screen, 'timeout');
      expect(errors()).toEqual([]);
    });

    test('a refused session shows the failure view and the next start asks to sign in', async ({
      page,
      openApp,
    }) => {
      const errors = watchForErrors(page);
      await start(page, openApp, screen);
      const removeFault = await injectFault(page, screen.loads, 'unauthorised');
      const ended = requestEnded(page, screen.loads);
      await screen.open(page);
      await ended;
      await expect(screen.failureView(page, 'unauthorised')).toBeVisible();
      await removeFault();
      // The answer cleared the stored session: a restart leads to the onboarding, not the shell.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('capacitor-storage_access_token')))
        .toBeNull();
      await page.goto('/');
      await expect(page).toHaveURL(/\/onboarding$/);
      await expect(page.getByRole('tab', { name: 'Menu' })).toHaveCount(0);
      expect(errors()).toEqual([]);
    });
  });
}

/** The screens that once had no way to try again but the one they were opened by. */
const recoveringScreens = [
  'free courses',
  'course detail',
  'lesson',
  'notifications',
  'rating',
  'my courses',
];

/** The screen failed under the fault, and the fault is gone again. */
async function failedOnce(page: Page, screen: DataScreen, fault: Fault) {
  const removeFault = await injectFault(page, screen.loads, fault);
  const ended = requestEnded(page, screen.loads);
  await screen.open(page);
  await ended;
  await expect(screen.failureView(page, fault)).toBeVisible();
  await removeFault();
}

for (const screen of screens.filter((each) => recoveringScreens.includes(each.name))) {
  test.describe(`${screen.name} after a failure`, () => {
    test('back online, it loads again by itself', async ({ page, openApp }) => {
      const errors = watchForErrors(page);
      await start(page, openApp, screen);
      await failedOnce(page, screen, 'offline');
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
      await expect(screen.content(page)).toBeVisible();
      expect(errors()).toEqual([]);
    });

    test('a pull loads it again', async ({ page, openApp }) => {
      const errors = watchForErrors(page);
      await start(page, openApp, screen);
      await failedOnce(page, screen, 'server error');
      await pullToRefresh(page);
      await expect(screen.content(page)).toBeVisible();
      expect(errors()).toEqual([]);
    });
  });
}

test.describe('document viewer', () => {
  const documentName = "Tana tekisliklari va o'qlari: test";
  const isDocument = (url: URL) => url.pathname.endsWith('.pdf');
  // The stand-in gives its documents at its own address.
  const documents = '**/files/**';
  const documentShown = (page: Page) => page.locator('.pdfViewer .page[data-loaded="true"] canvas').first();

  async function openLessonTests(page: Page, openApp: AppFixtures['openApp']) {
    await openApp();
    await homeLoaded(page);
    await screens.find((screen) => screen.name === 'lesson')?.reach?.(page);
    await lessonButton(page).click();
    await page.getByRole('tab', { name: 'Testlar' }).click();
  }

  /** Opens the document under the fault: the failure toast and view, until back. */
  async function expectFailedOpening(page: Page, fault: Fault) {
    const removeFault = await injectFault(page, isDocument, fault, documents);
    const ended = requestEnded(page, isDocument);
    await page.getByRole('button', { name: documentName }).click();
    await ended;
    await expect(visible(page.getByText('PDF topilmadi')), fault).toBeVisible();
    await expect(page.getByRole('status')).toHaveText('PDF yuklab olinmadi');
    await removeFault();
    await goBack(page);
  }

  test('every fault but the slow one shows the failure, and opening again shows the document', async ({
    page,
    openApp,
  }) => {
    const errors = watchForErrors(page);
    await openLessonTests(page, openApp);
    // A document is downloaded once and kept: every fault first, then the download that works.
    for (const fault of faults.filter((each) => each !== 'timeout')) await expectFailedOpening(page, fault);
    await page.getByRole('button', { name: documentName }).click();
    await expect(documentShown(page)).toBeVisible();
    expect(errors()).toEqual([]);
  });

  test('a download that never answers fails after the timeout, and opening again shows it', async ({
    page,
    openApp,
  }) => {
    test.setTimeout(requestTimeoutMs + 60_000);
    const errors = watchForErrors(page);
    await openLessonTests(page, openApp);
    await expectFailedOpening(page, 'timeout');
    await page.getByRole('button', { name: documentName }).click();
    await expect(documentShown(page)).toBeVisible();
    expect(errors()).toEqual([]);
  });
});
