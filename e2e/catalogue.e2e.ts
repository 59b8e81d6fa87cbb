/*
 * Walks the subject list, the courses of one subject and the free courses through loading, name
 * search, empty answers, failures and retry. The tests compare the row names on screen, read by
 * one helper, with the seeded names or with a list taken before the search began. Rows appear some
 * time after a load or a keystroke, so these reads are mostly polled. Scripted answers are
 * registered before the step that triggers the request, and limited to one use where a retry must
 * get the ordinary answer.
 */
import type { Locator, Page } from '@playwright/test';
import { answerTo, apiRoute, CourseEndpoints, SubjectEndpoints } from './fixtures/api';
import { pullDown } from './fixtures/pullDown';
import { homeLoaded, pushSubjectsScreen } from './fixtures/reachedInApp';
import { routes } from './fixtures/routes';
import { expect, expectNoSeriousA11yViolations, test } from './fixtures/test';

/**
 * The comparisons are between arrays, so the order here is part of what is checked.
 */
const seededSubjects = ['Anatomiya', 'Fiziologiya', 'Pharmacology', 'Biokimyo', 'Kardiologiya'];

/** The names of the rows a list shows, in order: each row's first line of text. */
async function shownRowNames(page: Page): Promise<string[]> {
  // A screen lower in the stack can stay in the page while hidden, so its rows are filtered out.
  // Reading the texts does not wait for rows to appear, which is why callers poll. A row reading
  // "Anatomiya", then "3 ta kurs" on the next line, gives "Anatomiya".
  const texts = await page
    .getByRole('listitem')
    .filter({ visible: true })
    .getByRole('button')
    .allInnerTexts();
  return texts.map((text) => text.split('\n')[0] ?? '');
}

const searchField = (page: Page, hint: string): Locator => page.getByRole('textbox', { name: hint });

test.describe('subjects screen', () => {
  for (const themeMode of ['light', 'dark'] as const) {
    test(`lists every subject and filters by name as typed (${themeMode})`, async ({ page, openApp }) => {
      await openApp({ signedIn: true, path: routes.subjects.path, themeMode });
      await expect(page.getByRole('heading', { name: 'Fanlar' })).toBeVisible();
      await expect.poll(() => shownRowNames(page)).toEqual(seededSubjects);
      await expect(page.getByRole('button', { name: /Anatomiya/ })).toContainText('3 ta kurs');
      await expect(page.getByRole('button', { name: /Biokimyo/ })).toContainText('Fan');
      await expectNoSeriousA11yViolations(page);

      const field = searchField(page, 'Fan qidirish');
      // The search ignores case and matches anywhere in the name: "iya" finds Anatomiya,
      // Fiziologiya and Kardiologiya but not Biokimyo. The empty query must bring back the full
      // list in its first order.
      for (const [query, expected] of [
        ['ANAT', ['Anatomiya']],
        ['iya', ['Anatomiya', 'Fiziologiya', 'Kardiologiya']],
        ['PHARMA', ['Pharmacology']],
        ['', seededSubjects],
      ] as const) {
        await field.fill(query);
        await expect.poll(() => shownRowNames(page)).toEqual(expected);
      }

      // The trailing space counts as part of the query, so "anat " matches nothing although "ANAT"
      // did. Two similar texts are kept apart here: "Fan topilmadi" is for a search without a
      // match, "Fanlar topilmadi" for a list that has no subjects at all.
      await field.fill('anat ');
      await expect(page.getByText('Fan topilmadi', { exact: true })).toBeVisible();
      await expect(page.getByText('Fanlar topilmadi')).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
      await field.fill('');
      await expect.poll(() => shownRowNames(page)).toEqual(seededSubjects);
    });
  }

  test('an empty answer says there are no subjects, whatever the search', async ({
    page,
    openApp,
    standIn,
  }) => {
    await standIn.control.answerGet(SubjectEndpoints.subjects, { data: [] });
    await openApp({ signedIn: true, path: routes.subjects.path });
    // The home beneath, hidden, says the same.
    await expect(page.getByText('Fanlar topilmadi', { exact: true }).filter({ visible: true })).toBeVisible();
    // With nothing loaded, a query must not switch the message to the one for a search without a
    // match.
    await searchField(page, 'Fan qidirish').fill('xyz');
    await expect(page.getByText('Fanlar topilmadi', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Fan topilmadi', { exact: true })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });

  // Three different ways to fail: an error status, JSON that breaks off midway, and JSON that
  // parses but holds an object where the name belongs.
  for (const [failure, override] of [
    ['a server error', { status: 500 }],
    ['a malformed body', { status: 200, body: '{"data": [' }],
    ['a wrong type', { status: 200, body: { data: [{ name: { uz: 5 } }] } }],
  ] as const) {
    test(`${failure} shows the failure view, and retry loads again`, async ({ page, openApp, standIn }) => {
      // The home asks for the subjects too: the scripted answer is for the subjects screen's request.
      await openApp({ signedIn: true });
      // The scripted answer below serves a single request. If the home were still loading, its own
      // request could use it up and the subjects screen would load normally.
      await homeLoaded(page);
      await standIn.control.override({
        method: 'GET',
        endpoint: SubjectEndpoints.subjects,
        times: 1,
        ...override,
      });
      await pushSubjectsScreen(page);
      await expect(page.getByText('Xatolik yuz berdi', { exact: true })).toBeVisible();
      await expectNoSeriousA11yViolations(page);

      // Only a delay is scripted, with no status or body, so the seeded subjects still arrive. The
      // 1.5 seconds keep the progress bar up long enough to be seen.
      await standIn.control.override({
        method: 'GET',
        endpoint: SubjectEndpoints.subjects,
        delayMs: 1500,
        times: 1,
      });
      await page.getByRole('button', { name: 'Qaytadan urinish' }).click();
      await expect(page.getByRole('progressbar', { name: 'Yuklanmoqda' })).toBeVisible();
      await expect(page.getByText('Xatolik yuz berdi', { exact: true })).toHaveCount(0);
      await expect.poll(() => shownRowNames(page)).toEqual(seededSubjects);
    });
  }

  test('a long list builds its later rows as the user scrolls down to them', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Two digits make each name unique as a pattern: without the zero, a search for "Fan 1" would
    // also match "Fan 10" to "Fan 19".
    const names = Array.from({ length: 75 }, (_, index) => `Fan ${String(index + 1).padStart(2, '0')}`);
    await standIn.control.answerGet(SubjectEndpoints.subjects, {
      data: names.map((name, index) => ({ id: `s${index}`, name, total_courses: 1 })),
    });
    await openApp({ signedIn: true, path: routes.subjects.path });
    await expect(page.getByRole('button', { name: /Fan 01/ })).toBeVisible();

    const last = page.getByRole('button', { name: /Fan 75/ });
    const content = page.locator('ion-content').filter({ visible: true });
    // Reaching the bottom can make the list build more rows and so move the bottom further down.
    // The scroll is therefore repeated until the last row is in view, with a short timeout so that
    // one attempt does not use up the time for the others.
    await expect(async () => {
      // Ionic's content element scrolls inside itself, so its own method is called; a duration of
      // 0 skips the animation.
      await content.evaluate((element) =>
        (element as unknown as { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
      );
      await expect(last).toBeInViewport({ timeout: 500 });
    }).toPass();
    // Visible here does not mean inside the viewport, so rows scrolled past still count: all 75
    // must be present, in order and without repeats.
    expect(await shownRowNames(page)).toEqual(names);
  });

  test('an unreachable backend shows the failure view', async ({ page, openApp }) => {
    // The request ends without any response, unlike the scripted error statuses. The route covers
    // each request for subjects, including one from the home, so the failure text may be in the
    // page twice and the check below looks at the visible one.
    await page.route(apiRoute(SubjectEndpoints.subjects), (route) => route.abort('connectionrefused'));
    await openApp({ signedIn: true, path: routes.subjects.path });
    await expect(
      page.getByText('Xatolik yuz berdi', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Qaytadan urinish' })).toBeVisible();
  });

  test('a subject opens its courses', async ({ page, openApp }) => {
    await openApp({ signedIn: true, path: routes.subjects.path });
    await page.getByRole('button', { name: /Fiziologiya/ }).click();
    await expect(page.getByRole('heading', { name: 'Fiziologiya' })).toBeVisible();
    await expect(searchField(page, 'Kurs qidirish')).toBeVisible();
  });
});

test.describe('subject courses screen', () => {
  // Gets to the courses by tapping the subject, as a user would, and returns once the heading has
  // changed. The rows may still be loading then, so callers poll for them.
  async function openAnatomy(page: Page, openApp: (options: object) => Promise<unknown>) {
    await openApp({ signedIn: true, path: routes.subjects.path });
    await page.getByRole('button', { name: /Anatomiya/ }).click();
    await expect(page.getByRole('heading', { name: 'Anatomiya' })).toBeVisible();
  }

  test('lists the courses of the subject and filters them by name', async ({ page, openApp }) => {
    await openAnatomy(page, openApp);
    // Five subjects are seeded, so a count of three cannot come from the list on the previous
    // screen. Once it is reached, the names are kept as the baseline for the cleared search.
    await expect.poll(() => shownRowNames(page)).toHaveLength(3);
    const all = await shownRowNames(page);
    await expectNoSeriousA11yViolations(page);

    const field = searchField(page, 'Kurs qidirish');
    await field.fill('ASOS');
    await expect.poll(() => shownRowNames(page)).toEqual(['Anatomiya asoslari']);
    // The description mentions video lessons; only names are searched.
    await field.fill('video');
    await expect(page.getByText('Kurs topilmadi', { exact: true })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await field.fill('');
    await expect.poll(() => shownRowNames(page)).toEqual(all);
  });

  test('pull-to-refresh shows the whole list again, though the field keeps its text', async ({
    page,
    openApp,
  }) => {
    await openAnatomy(page, openApp);
    const field = searchField(page, 'Kurs qidirish');
    await field.fill('asos');
    await expect.poll(() => shownRowNames(page)).toEqual(['Anatomiya asoslari']);

    await pullDown(page, 250, 600);

    // The refresh resets the filter but not the text in the field, so for now the two disagree on
    // purpose: three rows under the query "asos".
    await expect.poll(() => shownRowNames(page)).toHaveLength(3);
    await expect(field).toHaveValue('asos');
    // Any edit applies the filter again. Removing the last letter leaves "aso", which still
    // matches only "Anatomiya asoslari".
    await field.press('End');
    await field.press('Backspace');
    await expect.poll(() => shownRowNames(page)).toEqual(['Anatomiya asoslari']);
  });

  test('an empty answer says there are no courses', async ({ page, openApp, standIn }) => {
    await openApp({ signedIn: true, path: routes.subjects.path });
    // Scripted before the tap on the subject, since that tap leads to the request for its courses.
    await standIn.control.answerGet(CourseEndpoints.courses, { data: [] });
    await page.getByRole('button', { name: /Anatomiya/ }).click();
    await expect(page.getByText('Kurslar topilmadi', { exact: true })).toBeVisible();
    await searchField(page, 'Kurs qidirish').fill('a');
    await expect(page.getByText('Kurslar topilmadi', { exact: true })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('a failure shows the failure view, and retry loads again', async ({ page, openApp, standIn }) => {
    await openApp({ signedIn: true, path: routes.subjects.path });
    // Good for one request, so the retry further down gets the seeded courses.
    await standIn.control.override({
      method: 'GET',
      endpoint: CourseEndpoints.courses,
      status: 502,
      times: 1,
    });
    await page.getByRole('button', { name: /Anatomiya/ }).click();
    await expect(page.getByText('Xatolik yuz berdi', { exact: true })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: 'Qaytadan urinish' }).click();
    await expect.poll(() => shownRowNames(page)).toHaveLength(3);
  });

  test('a course opens its detail screen with its name', async ({ page, openApp }) => {
    await openAnatomy(page, openApp);
    await page.getByRole('button', { name: /Anatomiya asoslari/ }).click();
    await expect(page).toHaveURL(/\/course\//);
    await expect(
      page.getByText('Anatomiya asoslari', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
  });
});

test.describe('free courses screen', () => {
  test('lists the free courses and filters them by name', async ({ page, openApp }) => {
    await openApp({ signedIn: true, path: routes.freeCourses.path });
    await expect(page.getByRole('heading', { name: 'Bepul kurslar' })).toBeVisible();
    // The exact number of free courses is not fixed here; more than two are enough to show that
    // the list has loaded and that a search can narrow it.
    await expect.poll(async () => (await shownRowNames(page)).length).toBeGreaterThan(2);
    const all = await shownRowNames(page);
    await expectNoSeriousA11yViolations(page);

    const field = searchField(page, 'Kurs qidirish');
    await field.fill('KIRISH');
    // The expected rows are worked out from the names just read, compared in lower case, so the
    // test does not depend on which free courses are seeded.
    await expect
      .poll(() => shownRowNames(page))
      .toEqual(all.filter((name) => name.toLowerCase().includes('kirish')));
    await field.fill('zzz');
    await expect(page.getByText('Kurs topilmadi', { exact: true })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await field.fill('');
    await expect.poll(() => shownRowNames(page)).toEqual(all);
  });

  // Both outcomes look the same to the user, a progress bar that stays. Only the console tells
  // them apart, with one logged error for the failed load and none for the empty list.
  for (const [outcome, override] of [
    ['no free course', { status: 200, body: { data: [] } }],
    ['a failed load', { status: 500 }],
  ] as const) {
    test(`${outcome} keeps the placeholder on screen`, async ({ page, openApp, standIn }) => {
      await standIn.control.override({ method: 'GET', endpoint: CourseEndpoints.courses, ...override });
      // The wait and the console listener are set up before the app opens; a quick answer or an
      // early log line would otherwise be missed.
      const answered = page.waitForResponse(answerTo(CourseEndpoints.courses));
      const logged: string[] = [];
      page.on('console', (message) => {
        if (message.text().startsWith('Error fetching courses: ')) logged.push(message.text());
      });
      await openApp({ signedIn: true, path: routes.freeCourses.path });
      // Before the answer a progress bar would prove nothing, as the screen is simply loading.
      // Seen after it, the bar is the placeholder that stays.
      await answered;
      await expect(page.getByRole('progressbar', { name: 'Yuklanmoqda' })).toBeVisible();
      await expect(page.getByText('Kurs topilmadi')).toHaveCount(0);
      await expect.poll(() => logged.length).toBe(outcome === 'a failed load' ? 1 : 0);
      await expectNoSeriousA11yViolations(page);
    });
  }
});
