import type { Locator, Page, Request, Route } from '@playwright/test';
import { animationsSettled } from './fixtures/animationsSettled';
import { buildApiOrigin, CourseEndpoints, isEndpointUrl, SubjectEndpoints } from './fixtures/api';
import { homeLoaded, homePanel, homeSection } from './fixtures/reachedInApp';
import { routes } from './fixtures/routes';
import { expect, test } from './fixtures/test';

/**
 * This suite runs on the production build with page transitions on (the "animations-on" project):
 * the router outlet's faults show only when a page really animates.
 */

/** The request a screen's first load sends, as the stand-in sees it. */
interface LoadRequest {
  method: 'GET' | 'POST' | 'PUT';
  endpoint: string;
  /** Query parameters the request must carry, for an endpoint that other screens also ask for. */
  query?: Record<string, string | RegExp>;
}

type Tap = (locator: Locator) => Promise<void>;

interface PushVariant {
  /**
   * Pushes the screen from the tab shell, as a user does, right after it appears; `tapCard` makes
   * the last tap, the one on the card that opens the screen.
   */
  push(page: Page, tapCard?: Tap): Promise<void>;
  /** The title in the pushed screen's app bar. */
  title: string;
}

interface PushedRoute extends PushVariant {
  route: string;
  /** The title of the tab screen the push starts from and back returns to; the home's when absent. */
  shellTitle?: string;
  /**
   * For a screen pushed from another pushed screen: how the user gets there from the tab shell.
   * `shellTitle` is then that screen's title.
   */
  reach?(page: Page): Promise<void>;
  /** The request of the screen's first load; absent while the screen loads nothing. */
  firstLoad?: LoadRequest;
  /** The same screen pushed with other arguments. */
  otherArgs?: PushVariant;
}

const tap: Tap = (locator) => locator.click();

/**
 * Taps the card twice with a finger in quick succession: the second tap lands before the screen
 * that the first one pushes has covered the card.
 */
const doubleTap: Tap = async (locator) => {
  const page = locator.page();
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('The card has no box to tap');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await Promise.all([page.touchscreen.tap(x, y), page.touchscreen.tap(x, y)]);
};

/**
 * Every screen that is pushed over the tab shell. To add one, append an entry: how the app pushes
 * it, the title it shows, the request its first load sends, and, when it takes arguments, a push
 * with other ones. Each entry gets the whole set of tests below.
 */
const pushedRoutes: readonly PushedRoute[] = [
  {
    route: routes.subjects.path,
    push: (page, tapCard = tap) =>
      tapCard(homeSection(page, '📖 Fanlar').getByRole('button', { name: 'Barchasi' })),
    title: 'Fanlar',
    firstLoad: { method: 'GET', endpoint: SubjectEndpoints.subjects, query: { limit: '1000' } },
  },
  {
    route: routes.subjectCourses.path,
    push: (page, tapCard = tap) =>
      tapCard(homeSection(page, '📖 Fanlar').getByRole('button', { name: 'Anatomiya' })),
    title: 'Anatomiya',
    firstLoad: { method: 'GET', endpoint: CourseEndpoints.courses, query: { subject_id: /^subject-/ } },
    otherArgs: {
      push: (page) => tap(homeSection(page, '📖 Fanlar').getByRole('button', { name: 'Fiziologiya' })),
      title: 'Fiziologiya',
    },
  },
  {
    route: routes.freeCourses.path,
    push: (page, tapCard = tap) =>
      tapCard(homeSection(page, '🔥 Bepul kurslar').getByRole('button', { name: 'Barchasi' })),
    title: 'Bepul kurslar',
    firstLoad: {
      method: 'GET',
      endpoint: CourseEndpoints.courses,
      query: { is_public: 'true', limit: '1000' },
    },
  },
  {
    route: routes.courseDetail.path,
    push: (page, tapCard = tap) =>
      tapCard(homeSection(page, '🔥 Bepul kurslar').getByRole('button', { name: /^Anatomiyaga kirish/ })),
    title: 'Anatomiyaga kirish: bepul kurs',
    otherArgs: {
      push: (page) =>
        tap(homeSection(page, '🔥 Bepul kurslar').getByRole('button', { name: /^Fiziologiyadan ochiq/ })),
      title: 'Fiziologiyadan ochiq darslar',
    },
  },
  {
    route: routes.lesson.path,
    reach: async (page) => {
      await tap(homeSection(page, '🔥 Bepul kurslar').getByRole('button', { name: /^Anatomiyaga kirish/ }));
      await tap(page.getByRole('button', { name: 'Asosiy tushunchalar', exact: true }));
    },
    shellTitle: 'Anatomiyaga kirish: bepul kurs',
    push: (page, tapCard = tap) =>
      tapCard(page.getByRole('button', { name: /Tana tekisliklari va o'qlari/ })),
    title: "Tana tekisliklari va o'qlari",
    otherArgs: {
      push: (page) => tap(page.getByRole('button', { name: /Anatomik atamalar/ })),
      title: 'Anatomik atamalar',
    },
  },
  {
    route: routes.notifications.path,
    push: (page, tapCard = tap) =>
      tapCard(homePanel(page).getByRole('button', { name: /^Bildirishnomalar/ })),
    title: 'Bildirishmomalar',
  },
  ...(
    [
      [routes.aboutUs.path, 'Biz haqimizda', 'Biz haqimizda '],
      [routes.appGuide.path, "Yo'riqnoma", "Yo'riqnoma"],
      [routes.publicOffer.path, 'Ommaviy oferta', 'Ommaviy oferta'],
    ] as const
  ).map(([route, tile, title]) => ({
    route,
    // The profile tab's own code arrives when the tab is first built; the pushes start from it.
    reach: (page: Page) => tap(page.getByRole('tab', { name: 'Profil' })),
    push: async (page: Page, tapCard = tap) => {
      await tap(page.getByRole('tab', { name: 'Profil' }));
      await tapCard(page.getByRole('tabpanel', { name: 'Profil' }).getByRole('button', { name: tile }));
    },
    title,
    shellTitle: 'Profil',
  })),
];

function isLoadRequest(request: Request, load: LoadRequest): boolean {
  const url = new URL(request.url());
  return (
    request.method() === load.method &&
    isEndpointUrl(url.href, load.endpoint) &&
    Object.entries(load.query ?? {}).every(([key, expected]) => {
      const value = url.searchParams.get(key) ?? '';
      return typeof expected === 'string' ? value === expected : expected.test(value);
    })
  );
}

/** Counts the first-load requests a page sends from now on. */
function countLoads(page: Page, load: LoadRequest | undefined): () => number {
  let count = 0;
  if (load) page.on('request', (request) => void (isLoadRequest(request, load) && count++));
  return () => count;
}

/**
 * From `hold()` on, holds back the code of every screen not loaded yet, as a slow phone does in
 * its first seconds, until `release()`.
 */
async function screenCodeGate(page: Page) {
  const held: Route[] = [];
  let holding = false;
  await page.route(/\/assets\/.*\.js$/, (route) => {
    if (holding) held.push(route);
    else void route.continue();
  });
  return {
    hold: () => {
      holding = true;
    },
    release: async () => {
      holding = false;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

/** What the user sees of the page whose app bar has this title: all true when it is the top page. */
function topPageState(page: Page, title: string) {
  return page.evaluate((name) => {
    const headings = [...document.querySelectorAll('h1, h2')].filter(
      (element) => element.textContent === name,
    );
    if (headings.length === 0) return 'no such title';
    const states = headings.map((heading) => {
      let opacity = 1;
      let hidden = false;
      for (let element: Element | null = heading; element; element = element.parentElement) {
        const style = getComputedStyle(element);
        opacity *= Number(style.opacity);
        hidden ||= style.display === 'none' || style.visibility === 'hidden';
        hidden ||= element.getAttribute('aria-hidden') === 'true';
      }
      const box = heading.getBoundingClientRect();
      const inViewport =
        box.width > 0 &&
        box.left >= 0 &&
        box.right <= window.innerWidth &&
        box.top >= 0 &&
        box.bottom <= window.innerHeight;
      const topmost = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return {
        opaque: opacity === 1,
        shown: !hidden,
        inViewport,
        onTop: !!topmost && (heading === topmost || heading.contains(topmost) || topmost.contains(heading)),
      };
    });
    // An earlier instance may still be in the page, hidden: the one the user can see counts.
    return states.find((state) => Object.values(state).every(Boolean)) ?? states[states.length - 1];
  }, title);
}

async function expectTopPage(page: Page, title: string): Promise<void> {
  await expect
    .poll(async () => (await animationsSettled(page)) && topPageState(page, title))
    .toEqual({ opaque: true, shown: true, inViewport: true, onTop: true });
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

/** Marks the title element of the page now on top, to tell a later instance from this one. */
async function markInstance(page: Page, title: string): Promise<void> {
  await page
    .getByRole('heading', { name: title, exact: true })
    .evaluate((heading) => heading.setAttribute('data-earlier-instance', ''));
}

const earlierInstances = (page: Page) => page.locator('[data-earlier-instance]');

async function goBackToShell(page: Page, shellTitle = '📖 Fanlar'): Promise<void> {
  await page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();
  await expectTopPage(page, shellTitle);
}

test.describe('every push shows a new, visible screen', () => {
  for (const entry of pushedRoutes) {
    test(`${entry.route}: pushed at once after start, again after back, and with other arguments`, async ({
      page,
      openApp,
    }) => {
      const loads = countLoads(page, entry.firstLoad);
      const screenCode = await screenCodeGate(page);
      await openApp({ signedIn: true });
      await expect(homePanel(page).getByRole('heading', { name: '📖 Fanlar' })).toBeVisible();
      if (entry.reach) {
        await entry.reach(page);
        await expectTopPage(page, entry.shellTitle ?? '');
      }
      // The other screens' code is fetched a moment after the first screen is up.
      screenCode.hold();
      await entry.push(page);
      // The code arrives only once whatever the tap started has settled.
      await expect.poll(() => animationsSettled(page)).toBe(true);
      await screenCode.release();
      await expectTopPage(page, entry.title);
      if (entry.firstLoad) await expect.poll(loads).toBe(1);
      await markInstance(page, entry.title);

      await goBackToShell(page, entry.shellTitle);
      // The popped screen is gone, not kept hidden for the next push.
      await expect(earlierInstances(page)).toHaveCount(0);
      await entry.push(page);
      await expectTopPage(page, entry.title);
      if (entry.firstLoad) await expect.poll(loads).toBe(2);

      if (entry.otherArgs) {
        await goBackToShell(page, entry.shellTitle);
        await entry.otherArgs.push(page);
        await expectTopPage(page, entry.otherArgs.title);
        if (entry.firstLoad) await expect.poll(loads).toBe(3);
      }
    });
  }
});

test.describe('a double tap on a card opens one screen', () => {
  for (const entry of pushedRoutes) {
    test(`${entry.route}: once its code is there, one screen, one first load, and one back returns`, async ({
      page,
      openApp,
    }) => {
      const loads = countLoads(page, entry.firstLoad);
      await openApp({ signedIn: true });
      await expect(homePanel(page).getByRole('heading', { name: '📖 Fanlar' })).toBeVisible();
      if (entry.reach) {
        await entry.reach(page);
        await expectTopPage(page, entry.shellTitle ?? '');
      }
      // A first visit brings the screen's code, so the double tap's push is shown at once.
      await entry.push(page);
      await expectTopPage(page, entry.title);
      await goBackToShell(page, entry.shellTitle);

      await entry.push(page, doubleTap);
      await expectTopPage(page, entry.title);
      if (entry.firstLoad) await expect.poll(loads).toBe(2);
      await goBackToShell(page, entry.shellTitle);
      if (entry.firstLoad) expect(loads()).toBe(2);
    });
  }
});

test.describe('a pushed screen is a new instance with its own state', () => {
  // What each of these screens shows after a failed first load.
  for (const [route, failureView] of [
    [routes.subjects.path, (page: Page) => page.getByText('Xatolik yuz berdi', { exact: true })],
    [routes.freeCourses.path, (page: Page) => page.getByRole('progressbar', { name: 'Yuklanmoqda' })],
  ] as const) {
    test(`${route}: a failed first load does not stay for the next push`, async ({
      page,
      openApp,
      standIn,
    }) => {
      const entry = pushedRoutes.find((candidate) => candidate.route === route);
      const load = entry?.firstLoad;
      if (!entry || !load) throw new Error(`No pushed route ${route} with a first load`);
      await openApp({ signedIn: true });
      await homeLoaded(page);
      await standIn.control.override({ method: load.method, endpoint: load.endpoint, status: 500, times: 1 });
      await entry.push(page);
      await expectTopPage(page, entry.title);
      await expect(failureView(page).filter({ visible: true })).toBeVisible();

      await goBackToShell(page);
      await entry.push(page);
      await expectTopPage(page, entry.title);
      await expect(page.getByRole('textbox', { name: /qidirish$/ }).filter({ visible: true })).toBeVisible();
      await expect(page.getByRole('listitem').filter({ visible: true }).first()).toBeVisible();
      await expect(failureView(page).filter({ visible: true })).toHaveCount(0);
    });
  }

  test('back returns to the screen below with its state intact', async ({ page, openApp }) => {
    await openApp({ signedIn: true });
    await pushedRoutes[0]?.push(page);
    await expectTopPage(page, 'Fanlar');
    await page.getByRole('textbox', { name: 'Fan qidirish' }).fill('anat');
    await page
      .getByRole('button', { name: /Anatomiya/ })
      .filter({ visible: true })
      .click();
    await expectTopPage(page, 'Anatomiya');

    await page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();
    await expectTopPage(page, 'Fanlar');
    await expect(page.getByRole('textbox', { name: 'Fan qidirish' })).toHaveValue('anat');
    await expect(page.getByRole('button', { name: /Fiziologiya/ }).filter({ visible: true })).toHaveCount(0);
  });
});

test.describe('a start follows the session rule wherever the address points', () => {
  for (const [address, signedIn, firstScreen] of [
    ['/home', false, 'onboarding'],
    ['/auth', false, 'onboarding'],
    ['/subjects', false, 'onboarding'],
    ['/subject/subject-anatomy', true, 'tab shell'],
    ['/course/course-anatomy-intro/~3', true, 'tab shell'],
    ['/onboarding', true, 'tab shell'],
    ['/no-such-screen', true, 'tab shell'],
    ['/about-us', false, 'about page'],
    ['/app-guide/~4', true, 'guide page'],
    ['/pdf-view', true, 'tab shell'],
  ] as const) {
    test(`${address}, ${signedIn ? 'signed in' : 'signed out'}: the ${firstScreen}`, async ({
      page,
      openApp,
    }) => {
      await openApp({ signedIn });
      // A reload at the address, as the browser build allows.
      await page.goto(address);
      const shown = {
        onboarding: page.getByRole('button', { name: "O'tkazish" }),
        'tab shell': homePanel(page).getByRole('heading', { name: '📖 Fanlar' }),
        'about page': page.getByRole('heading', { name: 'Biz haqimizda', exact: true }),
        'guide page': page.getByRole('heading', { name: "Yo'riqnoma", exact: true }),
      }[firstScreen];
      await expect(shown).toBeVisible();
      await expect.poll(() => new URL(page.url()).search).toBe('');
    });
  }
});

test.describe('a document is pushed over the lesson screen', () => {
  const document = (id: string, name: string, file: string) => ({
    id,
    name,
    url: `${buildApiOrigin}/files/documents/${file}`,
  });

  test(`${routes.pdfView.path}: a new, visible screen per document, and back returns to the lesson`, async ({
    page,
    openApp,
    standIn,
  }) => {
    await standIn.control.answerGet(CourseEndpoints.lessonById('*'), {
      id: 'navigation-lesson',
      name: 'Hujjatli dars',
      documents: [
        document('d1', 'Birinchi taqdimot', 'anatomy-taqdimot-1.pdf'),
        document('d2', 'Ikkinchi taqdimot', 'anatomy-taqdimot-2.pdf'),
      ],
    });
    await openApp({ signedIn: true });
    await homeLoaded(page);
    await tap(homeSection(page, '🔥 Bepul kurslar').getByRole('button', { name: /^Anatomiyaga kirish/ }));
    await tap(page.getByRole('button', { name: 'Asosiy tushunchalar' }).filter({ visible: true }));
    await tap(page.getByRole('button', { name: /Tana tekisliklari va o'qlari/ }).filter({ visible: true }));
    await expectTopPage(page, 'Hujjatli dars');
    await tap(page.getByRole('tab', { name: 'Prezentatsiya' }));
    const entry = (name: string) =>
      tap(
        page
          .getByRole('list', { name: 'Prezentatsiya' })
          .getByRole('button', { name })
          .filter({ visible: true }),
      );

    await entry('Birinchi taqdimot');
    await expectTopPage(page, 'Birinchi taqdimot');
    await markInstance(page, 'Birinchi taqdimot');
    await page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();
    await expectTopPage(page, 'Hujjatli dars');
    await expect(earlierInstances(page)).toHaveCount(0);

    await entry('Ikkinchi taqdimot');
    await expectTopPage(page, 'Ikkinchi taqdimot');
    await page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();
    await entry('Birinchi taqdimot');
    await expectTopPage(page, 'Birinchi taqdimot');
  });
});

test.describe('checkout is pushed over the course screen', () => {
  test(`${routes.checkout.path}: a new, visible screen per tariff; back and "Orqaga qaytish" return to the course`, async ({
    page,
    openApp,
  }) => {
    const checkout = "To'lovni tasdiqlash";
    const course = 'Anatomiya asoslari';
    await openApp({ signedIn: true });
    await homeLoaded(page);
    await tap(homeSection(page, '📖 Fanlar').getByRole('button', { name: 'Anatomiya' }));
    await tap(page.getByRole('button', { name: new RegExp(course) }).filter({ visible: true }));
    await expectTopPage(page, course);
    const pushCheckout = async (months: number) => {
      await tap(page.getByRole('button', { name: 'Kursni xarid qilish' }).filter({ visible: true }));
      await tap(page.getByRole('button', { name: new RegExp(`^${months} oylik obuna`) }));
      await expectTopPage(page, checkout);
      await expect(
        page.getByText(`${months} oylik obuna`, { exact: true }).filter({ visible: true }),
      ).toBeVisible();
    };

    await pushCheckout(1);
    await markInstance(page, checkout);
    await page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();
    // Checkout names the course in a heading too: the course's title is the only one once it has gone.
    await expect(page.getByRole('heading', { name: checkout })).toHaveCount(0);
    await expectTopPage(page, course);
    await expect(earlierInstances(page)).toHaveCount(0);

    await pushCheckout(3);
    // The payment page opens outside the app; here it is closed at once, as if the user came back.
    page.context().on('page', (opened) => void opened.close());
    await tap(page.getByRole('button', { name: "To'lovni amalga oshirish" }));
    await tap(page.getByRole('button', { name: 'Orqaga qaytish' }));
    await expect(page.getByRole('heading', { name: checkout })).toHaveCount(0);
    await expectTopPage(page, course);
  });
});
