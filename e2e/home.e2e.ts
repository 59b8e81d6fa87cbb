import type { Page } from '@playwright/test';
import {
  AuthEndpoints,
  apiRoute,
  BannerEndpoints,
  CourseEndpoints,
  isEndpointUrl,
  NotificationEndpoints,
  ProfileEndpoints,
  SubjectEndpoints,
} from './fixtures/api';
import { bannerList, notificationList } from './fixtures/bodies';
import { pullDown } from './fixtures/pullDown';
import { type AppFixtures, expect, expectNoSeriousA11yViolations, test } from './fixtures/test';

/**
 * Plain data, because evaluate can hand back only values that serialise, not page elements. The
 * middle also serves as the point where the finger test touches the banner.
 */
interface CentredBanner {
  name: string;
  /** Its middle, in the page's coordinates. */
  middle: { x: number; y: number };
}

/**
 * The banner page nearest the middle of the screen, read in one go: the still first banner may be
 * replaced by the moving carousel's at any moment.
 */
function bannerNearestCentre(page: Page, titles: string[]): Promise<CentredBanner | null> {
  // The function runs inside the browser and cannot see the test's variables, so the titles are
  // passed in as an argument.
  return page.evaluate((names) => {
    let best: (CentredBanner & { distance: number }) | null = null;
    for (const element of document.querySelectorAll<HTMLElement>('[aria-label]')) {
      const name = element.getAttribute('aria-label') ?? '';
      // Many elements may carry a label; only those named like one of the given banners count.
      if (!names.includes(name)) continue;
      const box = element.getBoundingClientRect();
      // An element without width is not laid out, and its box at 0,0 would give a meaningless
      // distance.
      if (box.width === 0) continue;
      const middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      const distance = Math.abs(middle.x - window.innerWidth / 2);
      // Only the horizontal distance counts. In a window 400 wide the centre is 200, so a banner
      // centred at 200 has distance 0 and beats its neighbour at 560 with 360. On a tie the
      // earlier element stays.
      if (!best || distance < best.distance) best = { name, middle, distance };
    }
    // Null passes through when no banner was found; otherwise the distance, needed only for
    // comparing, is left out.
    return best && { name: best.name, middle: best.middle };
  }, titles);
}

/** The label of the banner page nearest the middle of the screen. */
async function centredBanner(page: Page, titles: string[]): Promise<string | null> {
  // Null while no banner is laid out, so a polling caller simply tries again.
  return (await bannerNearestCentre(page, titles))?.name ?? null;
}

/** The centred banner's dot, read after the page has run the work already queued. */
function settledCentredDot(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    // A message task is not one of the clock's faked timers.
    await new Promise((resolve) => {
      const channel = new MessageChannel();
      // Assigning onmessage also starts the port. With addEventListener it would need an explicit
      // start(), and the promise would never resolve without it.
      channel.port1.onmessage = resolve;
      channel.port2.postMessage(null);
    });
    // Found by class and not by role, so it also works while a sheet hides the shell from
    // assistive technology. Null means that no dot is marked as current.
    return (
      document.querySelector('.banner-dots__dot[aria-current="true"]')?.getAttribute('aria-label') ?? null
    );
  });
}

/**
 * Tells sign-in requests from the rest, so that a test can cut off the backend and still get past
 * signing in.
 */
const isSignInUrl = (url: string) =>
  Object.values(AuthEndpoints).some((endpoint) => isEndpointUrl(url, endpoint));

const threeBanners = ['Birinchi', 'Ikkinchi', 'Uchinchi'];

/** Signed in, with the given banners and a controlled clock. */
async function openHomeWithBanners(
  { page, openApp, standIn }: AppFixtures & { page: Page },
  titles = threeBanners,
): Promise<void> {
  // The banners and the clock both come before openApp: the screen should load with these banners,
  // and timers set before the clock is installed would not obey it.
  await standIn.control.answerGet(BannerEndpoints.banners, bannerList(titles));
  await page.clock.install();
  await openApp({ signedIn: true });
}

const homePanel = (page: Page) => page.getByRole('tabpanel', { name: 'Menu' });
/**
 * The assertions on this locator need a single match, so two dots marked as current at once would
 * fail them as well.
 */
const currentDot = (page: Page) => homePanel(page).locator('[aria-current="true"]');

/** The three banners' carousel, on screen at its first banner, with the clock held. */
async function openCarousel(fixtures: AppFixtures & { page: Page }): Promise<void> {
  await openHomeWithBanners(fixtures);
  // Waiting for the first dot makes sure the carousel is there before a test moves the clock.
  await expect(currentDot(fixtures.page)).toHaveAccessibleName('1-banner');
}
/**
 * The pattern is anchored and names the three sections, so the ring of a single picture, 'Banner
 * yuklanmoqda', is not counted.
 */
const sectionPlaceholders = (page: Page) =>
  homePanel(page).getByRole('progressbar', { name: /^(Bannerlar|Fanlar|Bepul kurslar) yuklanmoqda$/ });

test.describe('home screen', () => {
  for (const themeMode of ['light', 'dark'] as const) {
    test(`shows the header, the banners, the subjects and the free courses (${themeMode})`, async ({
      page,
      openApp,
    }) => {
      // Without the entrance fade the contrast check sees the sections as they finally look.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openApp({ signedIn: true, themeMode });
      const home = homePanel(page);
      await expect(home.getByText('+998900000000')).toBeVisible();
      await expect(home.getByRole('img', { name: /^\d-banner$/ })).toHaveCount(4);
      await expect(home.getByRole('heading', { name: '📖 Fanlar' })).toBeVisible();
      const subjects = home.getByRole('region', { name: '📖 Fanlar' });
      await expect(subjects.getByRole('button', { name: 'Anatomiya', exact: true })).toBeVisible();
      await expect(subjects.getByRole('button', { name: 'Pharmacology' })).toBeAttached();
      const freeCourses = home.getByRole('region', { name: '🔥 Bepul kurslar' });
      await expect(freeCourses.getByRole('button', { name: /Anatomiyaga kirish/ })).toBeAttached();
      // With no placeholder left the sections have finished loading, and the accessibility check
      // sees their content.
      await expect(sectionPlaceholders(page)).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
    });
  }

  test.describe('the bell badge counts the unread notifications', () => {
    // The cases sit on both sides of the cap: 99 is still written out, while 100 becomes "99+".
    for (const [unread, badge] of [
      [5, '5'],
      [99, '99'],
      [100, '99+'],
    ] as const) {
      test(`${unread} unread`, async ({ page, openApp, standIn }) => {
        await standIn.control.answerGet(NotificationEndpoints.userNotifications, notificationList(unread));
        await openApp({ signedIn: true });
        const bell = homePanel(page).getByRole('button', { name: /^Bildirishnomalar/ });
        // The spoken name carries the same capped text as the visible badge.
        await expect(bell).toHaveAccessibleName(`Bildirishnomalar, ${badge} ta o'qilmagan`);
        await expect(bell.getByText(badge, { exact: true })).toBeVisible();
      });
    }

    test('no unread notification, no badge', async ({ page, openApp, standIn }) => {
      await standIn.control.answerGet(NotificationEndpoints.userNotifications, notificationList(0, 3));
      await openApp({ signedIn: true });
      const bell = homePanel(page).getByRole('button', { name: /^Bildirishnomalar/ });
      await expect(homePanel(page).getByRole('button', { name: 'Anatomiya', exact: true })).toBeVisible();
      await expect(bell).toHaveAccessibleName('Bildirishnomalar');
      // The bell's whole text must be the sign alone, so a badge reading "0" would fail here.
      await expect(bell).toHaveText('🔔');
    });

    test('the seeded notifications', async ({ page, openApp, standIn }) => {
      const session = await openApp({ signedIn: true });
      const answer = await fetch(`${standIn.apiBaseUrl}/notification/user`, {
        headers: { Authorization: `Bearer ${session?.access_token}` },
      });
      const body = (await answer.json()) as { data: { is_read: boolean }[] };
      const unread = body.data.filter((entry) => !entry.is_read).length;
      // With nothing unread the bell's name has no number at all, and the comparison below would
      // fail for a less obvious reason.
      expect(unread).toBeGreaterThan(0);
      await expect(homePanel(page).getByRole('button', { name: /^Bildirishnomalar/ })).toHaveAccessibleName(
        `Bildirishnomalar, ${unread} ta o'qilmagan`,
      );
    });
  });

  // A route handler that neither fulfils, continues nor aborts a request leaves it pending, which
  // is how the pictures are held back.
  test('pictures still on their way show named loading rings only', async ({ page, openApp }) => {
    // The pictures never arrive, so their rings stay.
    await page.route('**/files/images/**', () => undefined);
    await openApp({ signedIn: true });
    const home = homePanel(page);
    await expect(home.getByRole('progressbar', { name: 'Banner yuklanmoqda' }).first()).toBeVisible();
    await expect(home.getByRole('heading', { name: '🔥 Bepul kurslar' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('without a profile the header greets a generic user', async ({ page, openApp, standIn }) => {
    await standIn.control.override({ method: 'GET', endpoint: ProfileEndpoints.getProfile, status: 500 });
    await openApp({ signedIn: true });
    const home = homePanel(page);
    await expect(home.getByText('Foydalanuvchi')).toBeVisible();
    // The single letter is the initial of the generic name. Without the exact match it would also
    // find the name itself.
    await expect(home.getByText('F', { exact: true })).toBeVisible();
  });

  test('the carousel advances every 4 seconds and wraps to the first banner', async ({
    page,
    openApp,
    standIn,
  }) => {
    const titles = threeBanners;
    await openHomeWithBanners({ page, openApp, standIn }, titles);
    await expect(homePanel(page).getByRole('img', { name: /^\d-banner$/ })).toHaveCount(3);
    await expect(currentDot(page)).toHaveAccessibleName('1-banner');
    // The dot and the banner's position are checked separately, because the mark could change
    // without the slides moving.
    await expect.poll(() => centredBanner(page, titles)).toBe('Birinchi');

    for (const [dot, title] of [
      ['2-banner', 'Ikkinchi'],
      ['3-banner', 'Uchinchi'],
      ['1-banner', 'Birinchi'],
    ] as const) {
      // Three intervals make 12 seconds of page time: the second banner at 4, the third at 8 and
      // the first again at 12.
      await page.clock.runFor(4000);
      await expect(currentDot(page)).toHaveAccessibleName(dot);
      await expect.poll(() => centredBanner(page, titles)).toBe(title);
    }
  });

  test('the carousel stands still while another screen is on top', async ({ page, openApp, standIn }) => {
    await openCarousel({ page, openApp, standIn });

    await homePanel(page).getByRole('button', { name: 'Barchasi' }).first().click();
    await expect(page.getByRole('textbox', { name: 'Fan qidirish' })).toBeVisible();
    // Ten seconds hold two full intervals, so a carousel still running underneath would be at its
    // third banner on return.
    await page.clock.runFor(10_000);
    await page.goBack();
    await expect(homePanel(page)).toBeVisible();
    expect(await settledCentredDot(page)).toBe('1-banner');

    // One interval after the return moves it by one banner only: the time spent away is not made
    // up for.
    await page.clock.runFor(4000);
    await expect(currentDot(page)).toHaveAccessibleName('2-banner');
  });

  test('the carousel stands still while the update sheet covers the home screen', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The build's own version is 1.0.0, so a minimum of 9.0.0 raises the update sheet.
    await standIn.control.setConfig({ app_version: { android: '9.0.0' } });
    await openHomeWithBanners({ page, openApp, standIn });
    // The clock is moved only once the sheet is known to be up, so the seconds that follow are all
    // spent covered.
    await expect(page.getByRole('dialog', { name: 'Dastur yangilanishi kerak' })).toBeVisible();
    // The sheet hides the shell from assistive technology, so the dots are found by their class.
    await expect(page.locator('.banner-dots__dot')).toHaveCount(3);
    // Uncovered, the carousel would move now that it is on screen.
    await expect(page.locator('.banner-slides')).toBeInViewport();

    await page.clock.runFor(10_000);
    // Read once: the installed clock keeps running, so waiting long enough would see any label.
    expect(await settledCentredDot(page)).toBe('1-banner');

    // The system back action is the one way the sheet closes.
    await page.goBack();
    // Waiting until the sheet is gone keeps the next four seconds entirely on the uncovered
    // screen.
    await expect(page.getByRole('dialog', { name: 'Dastur yangilanishi kerak' })).toBeHidden();
    await page.clock.runFor(4000);
    await expect(currentDot(page)).toHaveAccessibleName('2-banner');
  });

  test('the carousel waits while a finger rests on it, and a full interval after', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openCarousel({ page, openApp, standIn });
    const centred = await bannerNearestCentre(page, threeBanners);
    // The finger must land on the first banner. If none was found the test stops here, so the 0,0
    // fallback below only satisfies the types.
    expect(centred?.name).toBe('Birinchi');
    // The DevTools session can press a finger down and leave it there, while Playwright's own
    // touchscreen offers only a complete tap. It needs a Chromium browser.
    const session = await page.context().newCDPSession(page);
    const finger = centred?.middle ?? { x: 0, y: 0 };

    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
    // Nine seconds of holding pass two due moves, at 4 and 8. Looking after each second catches a
    // move as it happens.
    for (let second = 0; second < 9; second += 1) {
      await page.clock.runFor(1000);
      await expect(currentDot(page)).toHaveAccessibleName('1-banner');
    }
    // A touch end lists the fingers still down, so the list is empty.
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    // Letting go starts a whole new 4-second wait.
    await page.clock.runFor(3500);
    // Had the old count gone on under the finger, the next move would be due at 12 seconds, 3
    // after letting go, and these 3.5 seconds would show it.
    await expect(currentDot(page)).toHaveAccessibleName('1-banner');
    await page.clock.runFor(500);
    await expect(currentDot(page)).toHaveAccessibleName('2-banner');
  });

  test.describe('section states', () => {
    // Each case spoils one endpoint and leaves the others working. The malformed subjects have a
    // number as id and come with status 200, yet must read the same as a failed request.
    const cases = [
      {
        name: 'failed banners',
        endpoint: BannerEndpoints.banners,
        status: 500,
        body: undefined,
        text: 'Bannerlarni yuklashda xatolik',
      },
      {
        name: 'no banners',
        endpoint: BannerEndpoints.banners,
        status: 200,
        body: { data: [] },
        text: 'Bannerlar topilmadi',
      },
      {
        name: 'failed subjects',
        endpoint: SubjectEndpoints.subjects,
        status: 500,
        body: undefined,
        text: 'Xatolik yuz berdi',
      },
      {
        name: 'no subjects',
        endpoint: SubjectEndpoints.subjects,
        status: 200,
        body: { data: [] },
        text: 'Fanlar topilmadi',
      },
      {
        name: 'malformed subjects',
        endpoint: SubjectEndpoints.subjects,
        status: 200,
        body: { data: [{ id: 7 }] },
        text: 'Xatolik yuz berdi',
      },
      {
        name: 'failed free courses',
        endpoint: CourseEndpoints.courses,
        status: 503,
        body: undefined,
        text: 'Xatolik yuz berdi',
      },
      {
        name: 'no free courses',
        endpoint: CourseEndpoints.courses,
        status: 200,
        body: { data: [] },
        text: 'Bepul kurslar topilmadi',
      },
    ] as const;

    for (const { name, endpoint, status, body, text } of cases) {
      test(name, async ({ page, openApp, standIn }) => {
        // Set before the app opens, so the first load already meets this answer.
        await standIn.control.override({ method: 'GET', endpoint, status, body });
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await openApp({ signedIn: true });
        const home = homePanel(page);
        await expect(home.getByText(text, { exact: true })).toBeVisible();
        await expect(home.getByRole('heading', { name: '📖 Fanlar' })).toBeVisible();
        await expect(home.getByRole('heading', { name: '🔥 Bepul kurslar' })).toBeVisible();
        // Subjects and free courses keep their headings and their "Barchasi" buttons whatever
        // state a section is in, so there are two in each case.
        await expect(home.getByRole('button', { name: 'Barchasi' })).toHaveCount(2);
        await expect(sectionPlaceholders(page)).toHaveCount(0);
        // Failed or missing banners must leave no dots behind either.
        if (endpoint === BannerEndpoints.banners)
          await expect(home.getByRole('img', { name: /^\d-banner$/ })).toHaveCount(0);
        await expectNoSeriousA11yViolations(page);
      });
    }
  });

  test('an unreachable backend leaves every section with its failure view', async ({ page, openApp }) => {
    // Sign-in requests fall through to the normal handling, and every other API request fails as a
    // refused connection.
    await page.route(apiRoute(), (route) =>
      isSignInUrl(route.request().url()) ? route.fallback() : route.abort('connectionrefused'),
    );
    await openApp({ signedIn: true });
    const home = homePanel(page);
    await expect(home.getByText('Bannerlarni yuklashda xatolik')).toBeVisible();
    // Subjects and free courses share this text, hence two; the banners have a message of their
    // own.
    await expect(home.getByText('Xatolik yuz berdi', { exact: true })).toHaveCount(2);
    await expect(home.getByText('Foydalanuvchi')).toBeVisible();
  });

  test('pull-to-refresh keeps the previous cards under the placeholder strip', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp({ signedIn: true });
    const home = homePanel(page);
    const subjects = home.getByRole('region', { name: '📖 Fanlar' });
    await expect(subjects.getByRole('button', { name: 'Anatomiya', exact: true })).toBeVisible();
    // Added only after the first load, so the refresh is what meets the delay. It applies once and
    // holds back the subjects alone for 3 seconds.
    await standIn.control.override({
      method: 'GET',
      endpoint: SubjectEndpoints.subjects,
      delayMs: 3000,
      times: 1,
    });

    await pullDown(page, 300, 620);

    await expect(subjects.getByRole('progressbar', { name: 'Fanlar yuklanmoqda' })).toBeVisible();
    // The old card is still there while the placeholder shows, so a refresh does not empty the
    // section.
    await expect(subjects.getByRole('button', { name: 'Anatomiya', exact: true })).toBeVisible();
    // The limit of 2.5 seconds is shorter than the subjects' 3-second delay, so the banners must
    // finish on their own and not wait for the slowest section.
    await expect(home.getByRole('progressbar', { name: 'Bannerlar yuklanmoqda' })).toHaveCount(0, {
      timeout: 2500,
    });
    // Eight seconds leave room for the 3-second delay and the drawing after it.
    await expect(sectionPlaceholders(page)).toHaveCount(0, { timeout: 8000 });
    await expect(subjects.getByRole('button', { name: 'Anatomiya', exact: true })).toBeVisible();
  });

  test('cards open the subject courses and the course detail screens', async ({ page, openApp }) => {
    await openApp({ signedIn: true });
    const home = homePanel(page);
    await home
      .getByRole('region', { name: '📖 Fanlar' })
      .getByRole('button', { name: 'Fiziologiya' })
      .click();
    await expect(page.getByRole('heading', { name: 'Fiziologiya' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Kurs qidirish' })).toBeVisible();
    // Back to the home screen, where the second card is; the same panel locator is looked up
    // afresh and can be used again.
    await page.goBack();

    await home
      .getByRole('region', { name: '🔥 Bepul kurslar' })
      .getByRole('button', { name: /Anatomiyaga kirish/ })
      .click();
    await expect(page).toHaveURL(/\/course\//);
    // The home screen's card may carry the same text underneath, so only the visible match counts,
    // and there must be exactly one.
    await expect(
      page.getByText('Anatomiyaga kirish: bepul kurs', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
  });
});
