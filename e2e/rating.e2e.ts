import type { Page, Route } from '@playwright/test';
import { answerTo, CourseEndpoints, isEndpointUrl } from './fixtures/api';
import { longRatingBoard, ratingBoard } from './fixtures/bodies';
import { expectFewRowsDrawn, scrollListTo } from './fixtures/longList';
import { recordRequests } from './fixtures/requests';
import { type AppFixtures, expect, expectNoSeriousA11yViolations, test } from './fixtures/test';

const ratings = CourseEndpoints.userRating;
// The app and the backend are on different ports, so scripted answers must allow the app's origin.
const corsHeaders = { 'Access-Control-Allow-Origin': '*' };

const panel = (page: Page) => page.getByRole('tabpanel', { name: 'Reyting' });
/**
 * The exact match keeps a short label such as "Oy" from also matching a button that merely
 * contains it.
 */
const chip = (page: Page, label: string) => panel(page).getByRole('button', { name: label, exact: true });
/**
 * Looks only inside the named list, so the podium places and the own row are not counted.
 */
const listRows = (page: Page) =>
  panel(page).getByRole('list', { name: "Reyting ro'yxati" }).getByRole('listitem');
const ownRowArea = (page: Page) => panel(page).locator('.rating-result__own');
/**
 * A column is chosen by its label, for example "1-o'rin" for place 1, so the order in which the
 * columns are laid out does not matter.
 */
const podiumPlace = (page: Page, place: number) =>
  panel(page)
    .locator('.rating-podium__column')
    .filter({ hasText: `${place}-o'rin` });

/** The `type` of each leaderboard request, null for one without a query. */
function recordRatingTypes(page: Page): (string | null)[] {
  return recordRequests(
    page,
    (request) => isEndpointUrl(request.url(), ratings),
    (request) => {
      const url = new URL(request.url());
      // `searchParams.get` also gives null when a query has no `type`, so null stands for a
      // request that names no period.
      return url.search === '' ? null : url.searchParams.get('type');
    },
  );
}

/**
 * Leaves the tab visible but does not wait for the board; tests that need its data wait for a
 * podium place themselves. `tap` requires a browser context with touch enabled.
 */
async function openRating(page: Page, openApp: AppFixtures['openApp']) {
  await openApp({ signedIn: true });
  await page.getByRole('tab', { name: 'Reyting' }).tap();
  await expect(panel(page)).toBeVisible();
}

test.describe('leaderboard tab', () => {
  for (const themeMode of ['light', 'dark'] as const) {
    test(`shows the podium, the list from rank 4 and the own row (${themeMode})`, async ({
      page,
      openApp,
    }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openApp({ signedIn: true, themeMode });
      await page.getByRole('tab', { name: 'Reyting' }).tap();
      await expect(panel(page).getByRole('heading', { name: 'Reyting' })).toBeVisible();
      await expect(chip(page, 'Umumiy')).toHaveAttribute('aria-pressed', 'true');
      for (const place of [1, 2, 3]) await expect(podiumPlace(page, place)).toHaveCount(1);
      // Ranks 1 to 3 stand on the podium, so a board of ten leaves ranks 4 to 10, which is seven
      // rows.
      await expect(listRows(page)).toHaveCount(7);
      await expect(listRows(page).first()).toContainText('#4');
      await expect(listRows(page).last()).toContainText('#10');
      // The signed-in user has no lesson time yet, so stands below everyone else.
      await expect(ownRowArea(page)).toContainText("Sizning o'rningiz");
      await expect(ownRowArea(page)).toContainText('(Siz)');
      await expect(ownRowArea(page)).toContainText('00d 00s');
      await expectNoSeriousA11yViolations(page);
    });
  }

  test('the all-time board is asked for when the shell is built, before the tab is shown', async ({
    page,
    openApp,
  }) => {
    const types = recordRatingTypes(page);
    await openApp({ signedIn: true });
    // `types` is filled as requests happen, so polling the same array is enough. A single null
    // means one request, without a period.
    await expect.poll(() => types).toEqual([null]);
    await expect(panel(page)).toBeHidden();
  });

  test('each chip asks for its period; the selected one asks nothing', async ({ page, openApp }) => {
    const types = recordRatingTypes(page);
    await openRating(page, openApp);
    await expect(podiumPlace(page, 1)).toHaveCount(1);
    // "Umumiy" is selected at the start and would ask nothing, so it comes last, when another
    // period is active. It also leaves the all-time chip selected for the check after the loop.
    for (const [label, type] of [
      ['Kun', 'day'],
      ['Hafta', 'week'],
      ['Oy', 'month'],
      ['Yil', 'year'],
      ['Umumiy', null],
    ] as const) {
      const answered = page.waitForResponse(answerTo(ratings));
      await chip(page, label).click();
      await answered;
      await expect(chip(page, label)).toHaveAttribute('aria-pressed', 'true');
      expect(types.at(-1)).toBe(type);
    }
    // The count is taken before the repeated click; an unchanged count and no progress bar show
    // that the click loaded nothing.
    const sent = types.length;
    await chip(page, 'Umumiy').click();
    await expect(panel(page).getByRole('progressbar')).toHaveCount(0);
    expect(types).toHaveLength(sent);
  });

  test('a quick change of period shows the last chosen one, whatever answers last', async ({
    page,
    openApp,
  }) => {
    let releaseWeek: () => void = () => undefined;
    const weekHeld = new Promise<void>((resolve) => {
      releaseWeek = resolve;
    });
    // The stand-in cannot hold back one period's answer while it gives another's.
    await page.route(
      (url) => isEndpointUrl(url.href, ratings),
      async (route: Route) => {
        // Only GET requests are scripted; a preflight, for instance, goes on to the next handler.
        if (route.request().method() !== 'GET') return route.fallback();
        const type = new URL(route.request().url()).searchParams.get('type');
        if (type === 'week') {
          await weekHeld;
          return route.fulfill({
            json: ratingBoard(['Haftalik yetakchi', 'Ikkinchi']),
            headers: corsHeaders,
          });
        }
        if (type === 'month')
          return route.fulfill({ json: ratingBoard(['Oylik yetakchi', 'Ikkinchi']), headers: corsHeaders });
        return route.fallback();
      },
    );
    await openRating(page, openApp);
    await expect(podiumPlace(page, 1)).toHaveCount(1);

    const weekAnswered = page.waitForResponse((response) => response.url().includes('type=week'));
    await chip(page, 'Hafta').click();
    await chip(page, 'Oy').click();
    await expect(podiumPlace(page, 1)).toContainText('Oylik yetakchi');
    // Released only after the month's board is on screen, so the week's answer is certain to be
    // the later one, however fast the machine is.
    releaseWeek();
    await weekAnswered;
    // Let the page handle the late answer before looking again.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    await expect(podiumPlace(page, 1)).toContainText('Oylik yetakchi');
    await expect(panel(page).getByText('Haftalik yetakchi')).toHaveCount(0);
    await expect(chip(page, 'Oy')).toHaveAttribute('aria-pressed', 'true');
  });

  test('the stand-in answering the earlier of two period choices last leaves the later one shown', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The board must have loaded before the override is set, or the start-up request would use up
    // its single turn.
    await openRating(page, openApp);
    await expect(podiumPlace(page, 1)).toHaveCount(1);
    // Only the next request, the first choice, is held back: the second one is answered before it.
    await standIn.control.override({
      method: 'GET',
      endpoint: ratings,
      status: 200,
      body: ratingBoard(['Haftalik yetakchi', 'Ikkinchi']),
      delayMs: 1500,
      times: 1,
    });
    const weekSent = page.waitForRequest((request) => request.url().includes('type=week'));
    const weekAnswered = page.waitForResponse((response) => response.url().includes('type=week'));
    await chip(page, 'Hafta').click();
    // The override goes to whichever request comes first, so the week has to be on its way before
    // the month is chosen.
    await weekSent;
    await chip(page, 'Oy').click();
    await expect(podiumPlace(page, 1)).toHaveCount(1);
    await weekAnswered;
    // Let the page handle the late answer before looking again.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    await expect(panel(page).getByText('Haftalik yetakchi')).toHaveCount(0);
    await expect(podiumPlace(page, 1)).toHaveCount(1);
    await expect(chip(page, 'Oy')).toHaveAttribute('aria-pressed', 'true');
  });

  test('lesson time sent to the backend moves the user up once the period is asked for again', async ({
    page,
    openApp,
    standIn,
  }) => {
    const session = await openRating(page, openApp).then(() => standIn.control.createSession());
    await expect(ownRowArea(page)).toContainText('(Siz)');

    // Sent from the test process and not from the page, so the app learns nothing of it until it
    // asks for a period again.
    const response = await fetch(`${standIn.apiBaseUrl}/user/activity`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${session.access_token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ activity: 500_000 }),
    });
    expect(response.status).toBe(201);
    await chip(page, 'Kun').click();
    await expect(podiumPlace(page, 1)).toContainText('(Siz)');
    // 500,000 seconds are 138 hours (496,800 s) and 53 minutes (3,180 s); the remaining 20 seconds
    // are not shown.
    await expect(podiumPlace(page, 1)).toContainText('138s 53d');
    // A user who stands on the podium gets no separate own row, so the entry is not shown twice.
    await expect(ownRowArea(page)).toHaveCount(0);
  });

  test('a failed request shows its text; another period asks again', async ({ page, openApp, standIn }) => {
    // The single failure is spent on the start-up request, so the request for the year gets a
    // normal answer.
    await standIn.control.override({ method: 'GET', endpoint: ratings, status: 500, times: 1 });
    await openRating(page, openApp);
    await expect(panel(page).getByRole('alert')).toHaveText('Server xatosi: 500');
    await expectNoSeriousA11yViolations(page);
    await chip(page, 'Yil').click();
    await expect(podiumPlace(page, 1)).toHaveCount(1);
  });

  test('an answer without entries says so, even with an own entry', async ({ page, openApp, standIn }) => {
    await standIn.control.answerGet(ratings, ratingBoard([], 1));
    await openRating(page, openApp);
    await expect(panel(page).getByText("Reyting ma'lumotlari topilmadi")).toBeVisible();
    await expect(ownRowArea(page)).toHaveCount(0);
  });

  test('the period and its board stay while other tabs are shown', async ({ page, openApp }) => {
    const types = recordRatingTypes(page);
    await openRating(page, openApp);
    await chip(page, 'Oy').click();
    // The same list is compared again after the tabs were switched, so a request made on returning
    // would show up as a third entry.
    await expect.poll(() => types).toEqual([null, 'month']);
    await expect(podiumPlace(page, 1)).toHaveCount(1);
    await page.getByRole('tab', { name: 'Menu' }).tap();
    await page.getByRole('tab', { name: 'Reyting' }).tap();
    await expect(chip(page, 'Oy')).toHaveAttribute('aria-pressed', 'true');
    await expect(podiumPlace(page, 1)).toHaveCount(1);
    expect(types).toEqual([null, 'month']);
  });

  test('the info button explains the board in a sheet that a tap outside closes', async ({
    page,
    openApp,
  }) => {
    await openRating(page, openApp);
    await panel(page).getByRole('button', { name: 'Reyting haqida' }).click();
    // The dialog's own element is Ionic's; the sheet's content is the region inside it.
    const sheet = page.getByRole('region', { name: 'Reyting qanday ishlaydi?' });
    await expect(sheet.getByRole('heading', { name: 'Reyting qanday ishlaydi?' })).toBeVisible();
    await expect(sheet).toContainText('faol vaqtingiz asosida hisoblanadi');
    await expect(sheet.locator('.rating-info__animation svg')).toHaveCount(1);
    await expectNoSeriousA11yViolations(page);
    // A fixed point near the top of the page, which has to lie above the open sheet to count as
    // outside it.
    await page.mouse.click(195, 80);
    await expect(sheet).toBeHidden();
  });

  test('ten thousand entries: few rows are drawn, the last rank and the own row are reached, a period still changes', async ({
    page,
    openApp,
    standIn,
  }) => {
    await standIn.control.answerGet(ratings, longRatingBoard(10_000));
    await openRating(page, openApp);
    const list = panel(page).getByRole('list', { name: "Reyting ro'yxati" });
    await expectFewRowsDrawn(list);
    // The 10,000 entries less the three on the podium give 9,997. The attribute states the full
    // length to assistive technology although only a few rows exist in the page.
    await expect(listRows(page).first()).toHaveAttribute('aria-setsize', '9997');

    // The last row is not in the page until the list has been scrolled to it, so it is found by
    // its rank.
    await scrollListTo(list, 'end', listRows(page).filter({ hasText: '#10000' }));
    await expect(ownRowArea(page)).toBeInViewport();
    await expectFewRowsDrawn(list);

    const answered = page.waitForResponse(answerTo(ratings));
    await chip(page, 'Kun').click();
    await answered;
    await expect(chip(page, 'Kun')).toHaveAttribute('aria-pressed', 'true');
    // Rank 4 in the first drawn row shows that the new period's list starts from the top again and
    // not from where the old one was scrolled to.
    await expect(listRows(page).first()).toContainText('#4');
    await expectFewRowsDrawn(list);
  });
});
