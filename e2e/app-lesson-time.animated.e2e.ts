import type { Page, Request } from '@playwright/test';
import { CourseEndpoints, isEndpointUrl } from './fixtures/api';
import { homeLoaded, homeSection } from './fixtures/reachedInApp';
import { recordRequests } from './fixtures/requests';
import { expect, test } from './fixtures/test';

/**
 * No lesson second is lost when the system ends the app while a lesson is open: what was counted
 * is sent at the next start, once, and then nothing of it stays stored.
 */

test.use({ signedIn: true });

const lesson = { id: 'course-anatomy-intro-m1-l1', name: "Tana tekisliklari va o'qlari" };
const studiedMs = 120_000;

const isActivity = (request: Request) =>
  request.method() === 'POST' && isEndpointUrl(request.url(), CourseEndpoints.userActivity);

/** The seconds of every activity report the page sends from now on. */
const recordReports = (page: Page) =>
  recordRequests(page, isActivity, (request) => (request.postDataJSON() as { activity: number }).activity);

/**
 * What is stored about the lesson: its own key with the seconds, and the pending list while that
 * names it (an emptied list may stay).
 */
function storedLessonTime(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    (id) =>
      Object.fromEntries(
        Object.entries(localStorage).filter(([key, value]) => key.includes(id) || value.includes(id)),
      ),
    lesson.id,
  );
}

/** The signed-in user's all-time activity on the leaderboard, as the stand-in ranks it. */
async function leaderboardActivity(page: Page, apiBaseUrl: string, token: string): Promise<number> {
  const response = await page.request.get(`${apiBaseUrl}${CourseEndpoints.userRating}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { me: { activity: number } }).me.activity;
}

/** What the system does before it ends an app: it sends it to the background. */
function sendToBackground(page: Page): Promise<void> {
  return page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    Object.defineProperty(document, 'hidden', { value: true, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** From the home screen into the lesson, by the free course. */
async function openLesson(page: Page): Promise<void> {
  await homeLoaded(page);
  await homeSection(page, '🔥 Bepul kurslar')
    .getByRole('button', { name: /^Anatomiyaga kirish/ })
    .click();
  await page.getByRole('button', { name: 'Asosiy tushunchalar', exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`${lesson.name}$`) }).click();
  await expect(page.getByRole('heading', { level: 1, name: lesson.name, exact: true })).toBeVisible();
}

for (const { backend, refusals } of [
  { backend: 'accepts the first send', refusals: 0 },
  { backend: 'refuses the first send', refusals: 1 },
]) {
  test(`two minutes in a lesson ended by the system reach the leaderboard once, when the backend ${backend}`, async ({
    page,
    openApp,
    newAppPage,
    standIn,
  }) => {
    await page.clock.install();
    const session = await openApp();
    const token = session?.access_token ?? '';
    const before = await leaderboardActivity(page, standIn.apiBaseUrl, token);
    await openLesson(page);
    const reportsBeforeEnd = recordReports(page);

    await page.clock.runFor(studiedMs);
    await sendToBackground(page);
    await expect
      .poll(async () => Object.keys(await storedLessonTime(page)).length, {
        message: 'the counted time is stored',
      })
      .toBe(2);
    const stored = await storedLessonTime(page);
    const storedSeconds = Number(
      /\d+/.exec(Object.entries(stored).find(([key]) => key.includes(lesson.id))?.[1] ?? '')?.[0],
    );
    expect(storedSeconds).toBeGreaterThanOrEqual(studiedMs / 1000);
    await page.close();
    expect(reportsBeforeEnd).toEqual([]);

    if (refusals > 0) {
      await standIn.control.override({
        method: 'POST',
        endpoint: CourseEndpoints.userActivity,
        status: 500,
        times: refusals,
      });
    }
    const startAgain = async () => {
      const next = await newAppPage();
      const sent = recordReports(next);
      await next.goto('/');
      await homeLoaded(next);
      return { next, sent };
    };
    let { next: started, sent: reports } = await startAgain();
    if (refusals > 0) {
      await expect.poll(() => reports).toEqual([storedSeconds]);
      // Refused: the seconds stay stored for the next start, and nothing reached the board.
      expect(Object.keys(await storedLessonTime(started))).toHaveLength(2);
      expect(await leaderboardActivity(started, standIn.apiBaseUrl, token)).toBe(before);
      await started.close();
      ({ next: started, sent: reports } = await startAgain());
    }

    await expect.poll(() => reports).toEqual([storedSeconds]);
    await expect.poll(() => storedLessonTime(started)).toEqual({});
    await expect
      .poll(() => leaderboardActivity(started, standIn.apiBaseUrl, token))
      .toBe(before + storedSeconds);
    // Nothing is sent twice, not even by a start after that.
    await started.reload();
    await homeLoaded(started);
    expect(reports).toEqual([storedSeconds]);
  });
}

test('a lesson ended without any warning (no background, no unload) loses at most 10 seconds', async ({
  page,
  openApp,
  newAppPage,
}) => {
  await page.clock.install();
  await openApp();
  await openLesson(page);
  const studiedSeconds = 127;

  await page.clock.runFor(studiedSeconds * 1000);
  // The renderer dies at once, as when the system kills the app: no script of the page runs again.
  const devtools = await page.context().newCDPSession(page);
  const crashed = page.waitForEvent('crash');
  void devtools.send('Page.crash').catch(() => undefined);
  await crashed;

  const next = await newAppPage();
  const reports = recordReports(next);
  await next.goto('/');
  await homeLoaded(next);
  await expect.poll(() => reports.length, { message: 'the stored time is sent once' }).toBe(1);
  const sent = reports[0] ?? 0;
  expect(sent).toBeLessThanOrEqual(studiedSeconds);
  expect(studiedSeconds - sent).toBeLessThanOrEqual(10);
  await expect.poll(() => storedLessonTime(next)).toEqual({});
});
