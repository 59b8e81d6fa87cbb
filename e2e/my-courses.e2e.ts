import type { Page } from '@playwright/test';
import { answerTo, apiRoute, BannerEndpoints, CourseEndpoints, isEndpointUrl } from './fixtures/api';
import { coursePermissions } from './fixtures/bodies';
import { logOutFromProfileTab } from './fixtures/logOut';
import { expectFewRowsDrawn, scrollListTo } from './fixtures/longList';
import { pullDown } from './fixtures/pullDown';
import { openCheckout } from './fixtures/purchase';
import { recordRequests } from './fixtures/requests';
import { tapThroughTour } from './fixtures/signInTour';
import type { SessionJson } from './fixtures/standInControl';
import { type AppFixtures, expect, expectNoSeriousA11yViolations, test } from './fixtures/test';

const anatomy = 'course-anatomy-basics';
const permissions = CourseEndpoints.myCourses;

/**
 * Role queries skip hidden elements, so this matches only while the tab's panel is exposed to the
 * user.
 */
const panel = (page: Page) => page.getByRole('tabpanel', { name: 'Kurslarim' });
/**
 * A count of 0 also holds when the whole list is absent, as in the empty and error views.
 */
const rows = (page: Page) => panel(page).getByRole('list', { name: 'Mening kurslarim' }).getByRole('button');

/**
 * `hoursLeft` may be negative for an access that has run out. It is independent of `isActive`,
 * which is not sent at all when left out.
 */
type Access = { courseId: string; hoursLeft: number; isActive?: boolean };

/**
 * A session of the default test user with the given accesses, made before the app starts so that
 * its first load already sees them.
 */
async function userWithAccess(standIn: AppFixtures['standIn'], accesses: Access[]): Promise<SessionJson> {
  const session = await standIn.control.createSession();
  // Each grant finishes before the next starts, so they arrive in the order of the array.
  for (const access of accesses) await standIn.control.grantAccess({ userId: session.id, ...access });
  return session;
}

/** Ends lessons as the user would, so the course's progress grows. */
async function endLessons(standIn: AppFixtures['standIn'], session: SessionJson, lessonIds: string[]) {
  for (const id of lessonIds) {
    // Goes to the API with the session's own token, not through `standIn.control`, so the lesson
    // is ended for exactly that user.
    const response = await fetch(`${standIn.apiBaseUrl}/lesson/${id}/end`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${session.access_token}` },
    });
    // `fetch` resolves for error statuses too; without this check a refused call would surface
    // only later, as a wrong percentage.
    expect(response.ok).toBe(true);
  }
}

/** Back from the pushed screens to the tab shell. */
async function backToShell(page: Page) {
  const back = page.getByRole('button', { name: 'back' }).filter({ visible: true });
  // `count()` reads the page at once and does not wait, so the loop ends as soon as no back button
  // is visible; the check after it confirms that the shell was really reached.
  while ((await back.count()) > 0) {
    const before = await page.url();
    await back.last().click();
    // The address must change before the buttons are counted again, or the next pass could click
    // the same button twice and pop one screen too many.
    await expect(page).not.toHaveURL(before);
  }
  await expect(page.getByRole('tab', { name: 'Kurslarim' })).toBeVisible();
}

/**
 * Grants that the first load should see must be made before this call. It waits for the panel
 * only, not for its content, so callers wait for the rows or view they need.
 */
async function openMyCourses(page: Page, openApp: AppFixtures['openApp']) {
  await openApp({ signedIn: true });
  await page.getByRole('tab', { name: 'Kurslarim' }).tap();
  await expect(panel(page)).toBeVisible();
}

test.describe('my courses tab', () => {
  // Registers the test once per theme, so the accessibility check at its end runs on both sets of
  // colours.
  for (const themeMode of ['light', 'dark'] as const) {
    test(`lists the active courses with lessons, days left and progress (${themeMode})`, async ({
      page,
      openApp,
      standIn,
    }) => {
      const session = await userWithAccess(standIn, [
        { courseId: anatomy, hoursLeft: 36 },
        // Access that the backend marks inactive is not listed, even with time left.
        { courseId: 'course-neuroanatomy', hoursLeft: 400, isActive: false },
      ]);
      // 3 of the course's 8 lessons: 37.5 %, shown as 37.
      await endLessons(standIn, session, [`${anatomy}-m1-l1`, `${anatomy}-m1-l2`, `${anatomy}-m1-l3`]);

      await openApp({ signedIn: true, themeMode });
      await page.getByRole('tab', { name: 'Kurslarim' }).tap();
      await expect(panel(page).getByRole('heading', { name: 'Mening kurslarim' })).toBeVisible();
      await expect(rows(page)).toHaveCount(1);
      const row = rows(page).first();
      await expect(row).toContainText('Anatomiya asoslari');
      await expect(row).toContainText('8 ta dars');
      // 36 hours are 1.5 days; the part of a day is dropped, which leaves 1.
      await expect(row).toContainText('1 kun qoldi');
      await expect(row).toContainText('37%');
      await expectNoSeriousA11yViolations(page);
    });
  }

  test('a course opens its detail screen with its name', async ({ page, openApp, standIn }) => {
    await userWithAccess(standIn, [{ courseId: anatomy, hoursLeft: 24 * 30 }]);
    await openMyCourses(page, openApp);
    await rows(page).first().click();
    // The pattern has no end anchor, so a further path segment after the course id is accepted.
    await expect(page).toHaveURL(new RegExp(`/course/${anatomy}`));
    // The detail screen's heading: the tapped row keeps the same text on the screen below it.
    await expect(page.getByRole('heading', { name: 'Anatomiya asoslari', exact: true })).toBeVisible();
  });

  test('an access that has run out but is still active shows 0 days left', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Five hours past the end is about -0.2 days. Rounding that down would give -1, so this pins
    // the lower limit of 0.
    await userWithAccess(standIn, [{ courseId: anatomy, hoursLeft: -5, isActive: true }]);
    await openMyCourses(page, openApp);
    await expect(rows(page).first()).toContainText('0 kun qoldi');
  });

  test('without courses the empty view is shown', async ({ page, openApp }) => {
    // Nothing is granted beforehand, so the list comes back empty.
    await openMyCourses(page, openApp);
    await expect(panel(page).getByText('Sizda kurslar mavjud emas')).toBeVisible();
    // A broken image still has its element but a natural width of 0; the real width proves that
    // the file was loaded.
    await expect(panel(page).locator('img[src$="assets/no_courses.png"]')).toHaveJSProperty(
      'naturalWidth',
      270,
    );
    await expectNoSeriousA11yViolations(page);
  });

  test('a failed load shows the error with its full text, and retry loads again', async ({
    page,
    openApp,
    standIn,
  }) => {
    await userWithAccess(standIn, [{ courseId: anatomy, hoursLeft: 100 }]);
    let failNext = true;
    // A dropped connection is what the stand-in cannot give.
    await page.route(
      (url) => isEndpointUrl(url.href, permissions),
      async (route) => {
        if (!failNext) return route.fallback();
        failNext = false;
        await route.abort('internetdisconnected');
      },
    );
    await openMyCourses(page, openApp);
    const alert = panel(page).getByRole('alert');
    await expect(alert).toContainText('Xatolik yuz berdi');
    await expect(alert).toContainText("Exception: Internet bilan bog'lanishda xatolik.");
    await expectNoSeriousA11yViolations(page);

    await alert.getByRole('button', { name: 'Qaytadan urinish' }).click();
    await expect(rows(page)).toHaveCount(1);
    // The alert is looked up again here, so this shows that the error view was replaced, not left
    // beside the rows.
    await expect(alert).toHaveCount(0);
  });

  test('a server error after a good load hides the old list behind the error view', async ({
    page,
    openApp,
    standIn,
  }) => {
    await userWithAccess(standIn, [{ courseId: anatomy, hoursLeft: 100 }]);
    await openMyCourses(page, openApp);
    await expect(rows(page)).toHaveCount(1);
    // Set only after the first load has finished: with `times: 1`, an earlier override would be
    // spent on the start's load and the pull would succeed.
    await standIn.control.override({ method: 'GET', endpoint: permissions, status: 502, times: 1 });
    await pullDown(page, 250, 650);
    await expect(panel(page).getByRole('alert')).toContainText('Exception: Server xatosi: 502');
    await expect(rows(page)).toHaveCount(0);
  });

  test('ten thousand courses: few rows exist, the keyboard walks on, the last is reached and kept across tabs', async ({
    page,
    openApp,
    standIn,
  }) => {
    await standIn.control.answerGet(permissions, coursePermissions(10_000));
    await openMyCourses(page, openApp);
    const list = panel(page).getByRole('list', { name: 'Mening kurslarim' });
    const items = list.getByRole('listitem');
    // Only some of the rows are in the page, so position and total length have to come from these
    // attributes, not from the number of elements.
    await expect(items.first()).toHaveAttribute('aria-posinset', '1');
    await expect(items.first()).toHaveAttribute('aria-setsize', '10000');
    await expectFewRowsDrawn(list);
    // The rows are alike: from its first drawn row the list knows its whole length, so rows drawn
    // on the way move nothing.
    await expect
      .poll(() =>
        list.evaluate((element) => {
          const style = getComputedStyle(element);
          const rows = element.getBoundingClientRect().height - Number.parseFloat(style.paddingBottom);
          // With no row drawn yet this is 0, the division does not give 10,000, and the poll tries
          // again. With rows 80 pixels high, for example, the list without its bottom padding must
          // measure 800,000 pixels.
          const row = Math.round(element.querySelector('li')?.getBoundingClientRect().height ?? 0);
          return rows / row;
        }),
      )
      .toBe(10_000);

    // Tab from a row reaches the rows after it, drawn as the focus moves down.
    await rows(page).first().focus();
    // One Tab per row: 20 presses from row 1 end on row 21. Each next row must already be drawn
    // when the key is pressed, or the focus would leave the list.
    for (let step = 0; step < 20; step += 1) await page.keyboard.press('Tab');
    await expect(items.filter({ has: page.locator(':focus') })).toHaveAttribute('aria-posinset', '21');
    await expectFewRowsDrawn(list);

    // The text matches as a substring, but shorter numbers such as `Kurs 1000` do not contain it,
    // so only the last row fits.
    const last = rows(page).filter({ hasText: 'Kurs 10000' });
    await scrollListTo(list, 'end', last);
    await expect(items.last()).toHaveAttribute('aria-posinset', '10000');
    await expectFewRowsDrawn(list);
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('tab', { name: 'Menu' }).tap();
    await page.getByRole('tab', { name: 'Kurslarim' }).tap();
    // Holds only if the scroll position survived the change of tabs; a list back at its top would
    // not show this row.
    await expect(last).toBeInViewport();
  });

  test('pull-to-refresh loads the list again', async ({ page, openApp, standIn }) => {
    const session = await userWithAccess(standIn, [{ courseId: anatomy, hoursLeft: 100 }]);
    await openMyCourses(page, openApp);
    await expect(rows(page)).toHaveCount(1);

    // Granted after the first load, so the second row can come only from a new request.
    await standIn.control.grantAccess({
      userId: session.id,
      courseId: 'course-physiology-core',
      hoursLeft: 100,
    });
    // The wait starts before the pull, so a quick answer cannot be missed.
    const reloaded = page.waitForResponse(answerTo(permissions));
    await pullDown(page, 250, 650);
    await reloaded;
    await expect(rows(page)).toHaveCount(2);
  });

  test('a course paid on the payment page is listed when the tab is shown next, without a pull', async ({
    page,
    openApp,
  }) => {
    const loads = recordRequests(page, (request) => isEndpointUrl(request.url(), permissions));
    await openMyCourses(page, openApp);
    await expect(panel(page).getByText('Sizda kurslar mavjud emas')).toBeVisible();
    await page.getByRole('tab', { name: 'Menu' }).tap();
    await openCheckout(page);

    // Listens on the context, because the payment opens as a separate page, and starts before the
    // click so that the event is not missed.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: "To'lovni amalga oshirish" }).click();
    const payment = await opened;
    await payment.getByRole('button', { name: "To'lash" }).click();
    await expect(payment.getByRole('heading', { name: "To'lov qabul qilindi" })).toBeVisible();
    await payment.close();
    await page.getByRole('button', { name: 'Orqaga qaytish' }).click();
    await expect(page.getByRole('heading', { name: "To'lovni tasdiqlash" })).toBeHidden();
    await backToShell(page);
    // Still only the start's load: neither paying nor returning to the shell asks for the list.
    // Showing the tab does, which makes the total of 2 checked at the end.
    expect(loads).toHaveLength(1);

    await page.getByRole('tab', { name: 'Kurslarim' }).tap();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Anatomiya asoslari');
    // Shown again without a change, the tab asks nothing.
    await page.getByRole('tab', { name: 'Menu' }).tap();
    await page.getByRole('tab', { name: 'Kurslarim' }).tap();
    await expect(rows(page)).toHaveCount(1);
    expect(loads).toHaveLength(2);
  });

  test('the list is loaded with the shell and kept while other tabs are shown', async ({
    page,
    openApp,
    standIn,
  }) => {
    await userWithAccess(standIn, [{ courseId: anatomy, hoursLeft: 100 }]);
    const loads = recordRequests(
      page,
      (request) => isEndpointUrl(request.url(), permissions),
      (request) => request.url(),
    );
    await openApp({ signedIn: true });
    // Asked for before the tab is ever shown, exactly as the list operation requires.
    await expect.poll(() => loads).toHaveLength(1);
    // Compares the whole query string, so the order of the parameters counts as well as their
    // values.
    expect(new URL(loads[0] ?? '').search).toBe('?page=1&limit=1000');

    await page.getByRole('tab', { name: 'Kurslarim' }).tap();
    await expect(rows(page)).toHaveCount(1);
    // Puts a mark on the list element itself. A rebuilt list would lack it, so finding it after
    // the tab changes proves that the same element was kept.
    await panel(page).evaluate((element) => {
      (element.querySelector('ul') as HTMLElement).dataset.marker = 'kept';
    });
    await page.getByRole('tab', { name: 'Menu' }).tap();
    await page.getByRole('tab', { name: 'Kurslarim' }).tap();
    await expect(panel(page).locator('ul[data-marker="kept"]')).toHaveCount(1);
    expect(loads).toHaveLength(1);
  });

  test("after a logout, the next user to sign in sees their own courses, not the last user's", async ({
    page,
    openApp,
    standIn,
  }) => {
    // Only the first user gets a course, so a row seen after the second sign-in could come only
    // from the first user's data.
    await userWithAccess(standIn, [{ courseId: anatomy, hoursLeft: 100 }]);
    // The banners never come, so the home is never filled and the first user's tabs are never
    // built: their answers, asked for at start, stay unread.
    await page.route(apiRoute(BannerEndpoints.banners), () => undefined);
    await openApp({ signedIn: true });
    await logOutFromProfileTab(page);

    const email = 'boshqa.talaba@example.com';
    await page.getByRole('button', { name: "O'tkazish" }).click();
    await tapThroughTour(page);
    await page.getByRole('tab', { name: 'Email' }).click();
    await page.getByRole('textbox', { name: 'Email manzil' }).fill(email);
    await page.getByRole('checkbox', { name: /ommaviy oferta/ }).check();
    await page.getByRole('button', { name: 'Kodni olish' }).click();
    await expect(page.getByText('Email manzilingizga yuborilgan 6 xonali kodni kiriting')).toBeVisible();
    // Read only after the app says that the code was sent; asked for earlier, there might be none
    // yet for this address.
    const code = await standIn.control.lastCode(email, 'email');
    await page.getByRole('textbox', { name: 'Tasdiqlash kodi' }).pressSequentially(code);
    await expect(page).toHaveURL(/\/home$/);

    await page.getByRole('tab', { name: 'Kurslarim' }).tap();
    await expect(panel(page).getByText('Sizda kurslar mavjud emas')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });
});
