import type { Page, Request } from '@playwright/test';
import { formatDuration } from '../src/helpers/formatDuration';
import { apiRoute, CourseEndpoints, isEndpointUrl } from './fixtures/api';
import { homeSection } from './fixtures/reachedInApp';
import { recordRequests } from './fixtures/requests';
import { expect, expectNoSeriousA11yViolations, test } from './fixtures/test';

const course = {
  id: 'course-anatomy-intro',
  name: 'Anatomiyaga kirish: bepul kurs',
  module: 'Asosiy tushunchalar',
};
const lessonA = { id: `${course.id}-m1-l1`, name: "Tana tekisliklari va o'qlari" };
const lessonB = { id: `${course.id}-m1-l2`, name: 'Anatomik atamalar' };

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
/**
 * The button and the dialog it opens share one name, so only the role tells them apart.
 */
const endButton = (page: Page) => page.getByRole('button', { name: 'Darsni yakunlash' });
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Darsni yakunlash' });
// The dialog's buttons are slotted into Ionic's dialog element, so they are found on the page.
const confirmButton = (page: Page) => page.getByRole('button', { name: 'Yakunlash', exact: true });
const backButton = (page: Page) => page.getByRole('button', { name: 'back' });

/**
 * Matches the end request of lesson A alone, while isActivity matches a report from any lesson.
 */
const isEnd = (request: Request) =>
  request.method() === 'PUT' && isEndpointUrl(request.url(), CourseEndpoints.endLesson(lessonA.id));
const isActivity = (request: Request) =>
  request.method() === 'POST' && isEndpointUrl(request.url(), CourseEndpoints.userActivity);

async function openCourse(page: Page): Promise<void> {
  await homeSection(page, '🔥 Bepul kurslar')
    .getByRole('button', { name: /^Anatomiyaga kirish/ })
    .click();
  await expect(title(page, course.name)).toBeVisible();
  // Opens the module, so that its lesson buttons can be tapped by openLesson.
  await page.getByRole('button', { name: course.module, exact: true }).click();
}

async function openLesson(page: Page, lesson: { name: string }): Promise<void> {
  // The button holds more than the lesson name, so it is matched by a pattern. The name goes in
  // unescaped and must therefore stay free of characters that are special in a regular expression.
  await page.getByRole('button', { name: new RegExp(lesson.name) }).click();
  await expect(title(page, lesson.name)).toBeVisible();
}

/** The signed-in user's all-time activity on the leaderboard, as the stand-in ranks it. */
async function myActivity(page: Page, apiBaseUrl: string, token: string): Promise<number> {
  // Sent by the test itself, not by the app, so it passes by page routes and does not show up in
  // the recorders.
  const response = await page.request.get(`${apiBaseUrl}${CourseEndpoints.userRating}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { me: { activity: number } }).me.activity;
}

for (const themeMode of ['light', 'dark'] as const) {
  test(`a lesson ends only when confirmed, and the course then celebrates and shows it completed (${themeMode})`, async ({
    page,
    openApp,
  }) => {
    // Started before the app opens, so an end request sent without confirmation at any step would
    // be counted.
    const ends = recordRequests(page, isEnd);
    await openApp({ signedIn: true, themeMode });
    await openCourse(page);
    await openLesson(page, lessonA);

    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText(['Video', 'Prezentatsiya', 'Testlar']);
    await expect(page.getByRole('tab', { name: 'Video' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: 'Prezentatsiya' }).click();
    await expect(page.getByRole('tab', { name: 'Prezentatsiya' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name: 'Prezentatsiya' })).toBeInViewport();
    // The view is shared and swipeable: moving it on by a page selects the next tab.
    await page.getByRole('tabpanel', { name: 'Prezentatsiya' }).hover();
    await page.mouse.wheel(390, 0);
    await expect(page.getByRole('tab', { name: 'Testlar' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name: 'Testlar' })).toBeInViewport();
    await expectNoSeriousA11yViolations(page);

    // Three ways out: the cancel button, the close button and a tap outside the dialog. They are
    // functions because each one has to run only after the dialog has been opened again.
    for (const dismiss of [
      () => page.getByRole('button', { name: 'Bekor qilish' }).click(),
      () => page.getByRole('button', { name: 'Yopish' }).click(),
      () => page.mouse.click(20, 20),
    ]) {
      await endButton(page).click();
      await expect(dialog(page)).toBeVisible();
      await dismiss();
      // The next round must not start while the dialog is still closing, or its tap on the end
      // button could be blocked.
      await expect(dialog(page)).toBeHidden();
    }
    expect(ends).toHaveLength(0);

    await endButton(page).click();
    await expectNoSeriousA11yViolations(page);
    await confirmButton(page).click();
    await expect(title(page, course.name)).toBeVisible();
    // Comparing the whole list checks the count as well: a second end request would make it two
    // entries long.
    expect(ends.map((request) => request.postData() ?? '')).toEqual(['']);

    const celebration = page.getByTestId('hurray-animation');
    await expect(celebration.locator('svg')).toBeAttached();
    // It lets touches through: the course can be used while it plays.
    await page.getByRole('button', { name: course.module, exact: true }).click();
    await expect(
      page.getByRole('button', { name: new RegExp(lessonA.name) }).getByRole('img', { name: 'Yakunlangan' }),
    ).toBeVisible();
    // The animation removes itself; the check retries until it is gone.
    await expect(celebration).toHaveCount(0);
  });
}

test('an ended lesson offers no end button; its tabs still work', async ({ page, openApp, standIn }) => {
  const session = await openApp({ signedIn: true });
  // Ends the lesson directly on the server before the course is opened, so the app loads it as
  // already completed.
  await page.request.put(`${standIn.apiBaseUrl}${CourseEndpoints.endLesson(lessonA.id)}`, {
    headers: { Authorization: `Bearer ${session?.access_token}` },
  });
  await openCourse(page);
  await openLesson(page, lessonA);
  await page.getByRole('tab', { name: 'Testlar' }).click();
  await expect(page.getByRole('tab', { name: 'Testlar' })).toHaveAttribute('aria-selected', 'true');
  // Checked after the tab has answered, so the button is missing from a lesson that is drawn, not
  // from one still loading.
  await expect(endButton(page)).toHaveCount(0);
});

test('leaving by back sends the time spent, which the leaderboard adds up', async ({
  page,
  openApp,
  standIn,
}) => {
  // Has to come before the app opens, so that the app's timers and dates run on the clock the test
  // controls.
  await page.clock.install();
  const session = await openApp({ signedIn: true });
  const token = session?.access_token ?? '';
  // Taken before the lesson, so the test measures the increase and does not depend on activity the
  // user already has.
  const before = await myActivity(page, standIn.apiBaseUrl, token);
  await openCourse(page);
  const activity = recordRequests(page, isActivity);
  await openLesson(page, lessonA);

  await page.clock.runFor(40_000);
  const sent = page.waitForRequest(isActivity);
  await backButton(page).click();
  await expect(title(page, course.name)).toBeVisible();
  const seconds = ((await sent).postDataJSON() as { activity: number }).activity;
  // Not an exact 40: the installed clock also moves on with real time, so the steps around runFor
  // can add a few seconds.
  expect(seconds).toBeGreaterThanOrEqual(40);
  // Polled because the wait above ends when the request is sent, not when the server has stored
  // it. From 0 with 41 seconds reported, the rating must reach 41.
  await expect.poll(() => myActivity(page, standIn.apiBaseUrl, token)).toBe(before + seconds);
  // Leaving must report once; a duplicate would count the time twice.
  expect(activity).toHaveLength(1);
});

test('after a lesson is ended, the leaderboard shown next has the time it sent', async ({
  page,
  openApp,
}) => {
  await page.clock.install();
  await openApp({ signedIn: true });
  // Visits the leaderboard first, so it already shows zero. The last check then proves that it is
  // refreshed and does not keep the earlier result.
  await page.getByRole('tab', { name: 'Reyting' }).tap();
  const ownRow = page.getByRole('tabpanel', { name: 'Reyting' }).locator('.rating-result__own');
  await expect(ownRow).toContainText(formatDuration(0));
  await page.getByRole('tab', { name: 'Menu' }).tap();
  await openCourse(page);
  await openLesson(page, lessonA);

  await page.clock.runFor(150_000);
  // Waits for a successful answer, not just the request: the leaderboard opened next must be asked
  // only after the time has been stored.
  const sent = page.waitForResponse((response) => isActivity(response.request()) && response.ok());
  await endButton(page).click();
  await confirmButton(page).click();
  await expect(title(page, course.name)).toBeVisible();
  const seconds = ((await sent).request().postDataJSON() as { activity: number }).activity;
  // More than one screen can be in the DOM at this point, so the visible back button is picked.
  await backButton(page).filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'Reyting' }).tap();
  await expect(ownRow).toContainText(formatDuration(seconds));
});

test('lesson A, back, then lesson B shows lesson B', async ({ page, openApp }) => {
  // Records loads of lesson B only. One load shows that it was fetched for its own screen, and
  // only once.
  const lessonLoads = recordRequests(page, (request) =>
    isEndpointUrl(request.url(), CourseEndpoints.lessonById(lessonB.id)),
  );
  await openApp({ signedIn: true });
  await openCourse(page);
  await openLesson(page, lessonA);
  await backButton(page).click();
  await expect(title(page, course.name)).toBeVisible();
  await openLesson(page, lessonB);
  await expect(title(page, lessonA.name)).toHaveCount(0);
  expect(lessonLoads).toHaveLength(1);
});

test.describe('failures', () => {
  for (const [status, message] of [
    [404, 'Dars topilmadi.'],
    [500, 'Server xatosi: 500'],
  ] as const) {
    test(`a lesson that fails to load with ${status} says "${message}" and offers no end`, async ({
      page,
      openApp,
      standIn,
    }) => {
      // Set before the app opens, so no good copy of the lesson can be loaded first.
      await standIn.control.override({
        method: 'GET',
        endpoint: CourseEndpoints.lessonById(lessonA.id),
        status,
      });
      await openApp({ signedIn: true });
      await openCourse(page);
      // Taps the lesson directly because openLesson waits for the lesson's title, which does not
      // appear when loading fails.
      await page.getByRole('button', { name: new RegExp(lessonA.name) }).click();
      await expect(title(page, 'Xatolik')).toBeVisible();
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      await expect(endButton(page)).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
      await backButton(page).click();
      await expect(title(page, course.name)).toBeVisible();
    });
  }

  test('ending offline says so and keeps the lesson open', async ({ page, openApp }) => {
    await openApp({ signedIn: true });
    await openCourse(page);
    await openLesson(page, lessonA);
    // Added once the lesson has loaded, and for the end request only, so the lesson itself opens
    // normally.
    await page.route(apiRoute(CourseEndpoints.endLesson('*')), (route) =>
      route.abort('internetdisconnected'),
    );
    await endButton(page).click();
    await confirmButton(page).click();
    await expect(page.getByRole('status')).toHaveText("Internet bilan bog'lanishda xatolik.");
    await expect(title(page, lessonA.name)).toBeVisible();
    // The button has to be usable again, so that the user can retry after the failure.
    await expect(endButton(page)).toBeEnabled();
  });
});
