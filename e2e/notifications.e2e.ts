import type { Page } from '@playwright/test';
import { apiPath, NotificationEndpoints } from './fixtures/api';
import { notificationList } from './fixtures/bodies';
import { expectFewRowsDrawn, scrollListTo } from './fixtures/longList';
import { pullDown } from './fixtures/pullDown';
import { recordRequests } from './fixtures/requests';
import { type AppFixtures, expect, expectNoSeriousA11yViolations, test } from './fixtures/test';

const list = NotificationEndpoints.userNotifications;
/**
 * The pattern is anchored only at the start, so it matches the bare name as well as a name with a
 * count, such as "Bildirishnomalar, 4 ta o'qilmagan".
 */
const bell = (page: Page) =>
  page.getByRole('tabpanel', { name: 'Menu' }).getByRole('button', { name: /^Bildirishnomalar/ });
const heading = (page: Page) => page.getByRole('heading', { name: 'Bildirishmomalar' });
/**
 * `title` becomes part of a pattern without escaping. Callers may pass pattern syntax, as in
 * 'Xabar 0\\b', and must escape special characters they mean literally. Matching only the start
 * finds an entry both while it is unread ("Eslatma, o'qilmagan") and once it is read ("Eslatma").
 */
const entry = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * The opened text and time sit in the article around the button, not in the button, so they are
 * looked up through the card.
 */
const card = (page: Page, title: string) => page.getByRole('article').filter({ has: entry(page, title) });
const placeholders = (page: Page) => page.getByRole('progressbar', { name: 'Yuklanmoqda' });

/**
 * `extra` is spread last, so it replaces the defaults: passing `created_at` overrides the fixed
 * time.
 */
function notification(id: string, title: string, isRead: boolean, extra: Record<string, unknown> = {}) {
  return {
    id,
    title,
    message: `${title} haqida batafsil`,
    is_read: isRead,
    created_at: '2025-03-05T09:07:00Z',
    ...extra,
  };
}

/** Signed in, at the home screen, then the bell. */
async function openFromBell({ page, openApp }: Pick<AppFixtures, 'openApp'> & { page: Page }) {
  await openApp({ signedIn: true });
  await bell(page).click();
  // A visible heading shows that the screen is open, not that its list has loaded; callers wait
  // for the content they need.
  await expect(heading(page)).toBeVisible();
}

/** Every marking request the page sends from now on. */
function markings(page: Page): string[] {
  // The last callback cuts the API prefix off the path, so the recorded strings compare directly
  // with what `NotificationEndpoints.markAsRead` returns. The array keeps growing after it is
  // returned, which is why tests can poll it.
  return recordRequests(
    page,
    (request) => request.method() === 'PUT',
    (request) => new URL(request.url()).pathname.slice(apiPath.length),
  );
}

test.describe('notifications screen', () => {
  for (const themeMode of ['light', 'dark'] as const) {
    test(`the bell opens the stand-in's read and unread entries (${themeMode})`, async ({
      page,
      openApp,
    }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openApp({ signedIn: true, themeMode });
      // The count agrees with the list below, where four of the six names carry the unread suffix.
      await expect(bell(page)).toHaveAccessibleName("Bildirishnomalar, 4 ta o'qilmagan");
      await bell(page).click();

      await expect(heading(page)).toBeVisible();
      const titles = page.getByRole('article').getByRole('button');
      const names = [
        "Eslatma, o'qilmagan",
        "Reyting yangilandi, o'qilmagan",
        "Jonli dars, o'qilmagan",
        "Bahorgi chegirma, o'qilmagan",
        "Yangi kurs qo'shildi",
        'Xush kelibsiz!',
      ];
      // The loop below looks only at the expected positions, so the count is what catches a
      // surplus entry. It also waits for the list to be complete.
      await expect(titles).toHaveCount(names.length);
      // Names are compared by position, so the order of the entries is checked along with their
      // unread state.
      for (const [index, name] of names.entries()) await expect(titles.nth(index)).toHaveAccessibleName(name);
      await expect(titles.first()).toHaveAttribute('aria-expanded', 'false');
      await card(page, 'Jonli dars').getByRole('button').click();
      await expect(card(page, 'Jonli dars').getByText('Ertaga soat 19:00 da')).toBeVisible();
      await expectNoSeriousA11yViolations(page);
    });
  }

  test('opening an unread entry marks it read in place, once, and the badge follows', async ({
    page,
    openApp,
  }) => {
    // Recording starts before the screen opens, so a marking sent merely by showing the list would
    // also break the count.
    const puts = markings(page);
    await openFromBell({ page, openApp });
    const jonli = card(page, 'Jonli dars');

    await entry(page, 'Jonli dars').click();

    // A string must match the whole accessible name, so this passes only once the ", o'qilmagan"
    // suffix is gone.
    await expect(entry(page, 'Jonli dars')).toHaveAccessibleName('Jonli dars');
    await expect(entry(page, 'Jonli dars')).toHaveAttribute('aria-expanded', 'true');
    await expect(jonli.getByText(/farmakologiya bo'yicha jonli dars/)).toBeVisible();
    // Only the shape of the date is checked here; the time zone test below checks an actual value.
    await expect(jonli.getByText(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/)).toBeVisible();
    // Comparing the whole array proves both the target and that there was a single request.
    expect(puts).toEqual([NotificationEndpoints.markAsRead('notification-4')]);

    // Collapsing and opening a read entry send nothing.
    await entry(page, 'Jonli dars').click();
    // Waiting for the collapse makes sure the next click opens the entry again instead of racing
    // with the close.
    await expect(entry(page, 'Jonli dars')).toHaveAttribute('aria-expanded', 'false');
    await entry(page, 'Jonli dars').click();
    await entry(page, 'Xush kelibsiz!').click();
    await expect(entry(page, 'Xush kelibsiz!')).toHaveAttribute('aria-expanded', 'true');
    expect(puts).toHaveLength(1);

    await page.goBack();
    // One of the four unread entries was opened, so the bell goes from 4 to 3.
    await expect(bell(page)).toHaveAccessibleName("Bildirishnomalar, 3 ta o'qilmagan");
  });

  test('a marking the backend refuses leaves the entry unread, silently', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The refusal has to be in place before the click, because opening the entry sends the marking
    // at once.
    await standIn.control.override({
      method: 'PUT',
      endpoint: NotificationEndpoints.markAsRead('notification-6'),
      status: 500,
    });
    const puts = markings(page);
    await openFromBell({ page, openApp });

    await entry(page, 'Eslatma').click();

    // The text opens although its marking fails: expanding does not depend on the backend's
    // answer.
    await expect(card(page, 'Eslatma').getByText(/har kuni 20 daqiqa/)).toBeVisible();
    // The click can return before the request has been recorded, so the array is polled.
    await expect.poll(() => puts).toEqual([NotificationEndpoints.markAsRead('notification-6')]);
    // The entry has been unread from the start, so the checks below would pass at once. Waiting
    // for the network to go quiet lets the refused answer arrive first, so they look at the state
    // after it.
    await page.waitForLoadState('networkidle');
    await expect(entry(page, 'Eslatma')).toHaveAccessibleName("Eslatma, o'qilmagan");
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('opening an entry again while its first marking is under way marks it again', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The delay keeps the first marking unanswered while the three clicks below happen, so the
    // entry is still unread when it is opened the second time.
    await standIn.control.override({
      method: 'PUT',
      endpoint: NotificationEndpoints.markAsRead('notification-5'),
      delayMs: 1500,
    });
    const puts = markings(page);
    await openFromBell({ page, openApp });

    // The clicks open, close and open the entry. The two openings each send a marking, which gives
    // the 2 requests expected below, and the odd number of clicks leaves it expanded.
    for (let click = 0; click < 3; click += 1) await entry(page, 'Reyting yangilandi').click();

    await expect.poll(() => puts).toHaveLength(2);
    await expect(entry(page, 'Reyting yangilandi')).toHaveAccessibleName('Reyting yangilandi');
    await expect(entry(page, 'Reyting yangilandi')).toHaveAttribute('aria-expanded', 'true');
  });

  test.describe('with a time zone east of UTC', () => {
    // Tashkent is five hours ahead of UTC, so converting 2024-03-05T23:59Z to local time would
    // give 06.03.2024 04:59. The expected 05.03.2024 23:59 therefore tells the two behaviours
    // apart.
    test.use({ timezoneId: 'Asia/Tashkent' });

    test('shows the time as the backend wrote it and cuts a long title at five lines', async ({
      page,
      openApp,
      standIn,
    }) => {
      // Seven numbered phrases joined by blanks make one long title that has to wrap past five
      // lines; there are no line breaks in it.
      const longTitle = Array.from({ length: 7 }, (_, line) => `${line + 1}-qator sarlavha matni uzun`).join(
        ' ',
      );
      await standIn.control.answerGet(list, {
        data: [notification('n1', longTitle, true, { created_at: '2024-03-05T23:59:00Z' })],
      });
      await openFromBell({ page, openApp });

      const title = page.getByRole('article').getByText(longTitle, { exact: true });
      // The visible height divided by the line height gives the lines shown, for example 100 / 20
      // = 5. `scrollHeight` also counts the hidden lines, so exceeding `clientHeight` means text
      // is cut. The computed line height must be a length, since `normal` would parse to NaN.
      const lines = await title.evaluate((element) => {
        const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight);
        return {
          shown: Math.round(element.clientHeight / lineHeight),
          cut: element.scrollHeight > element.clientHeight,
        };
      });
      expect(lines).toEqual({ shown: 5, cut: true });

      // The title is measured first, while the entry is still collapsed.
      await page.getByRole('article').getByRole('button').click();
      await expect(page.getByText('05.03.2024 23:59')).toBeVisible();
    });
  });

  test.describe('states other than the list', () => {
    test('no entries: the empty view', async ({ page, openApp, standIn }) => {
      // The body has no `data` field at all, so this covers a missing list, not just an empty
      // array.
      await standIn.control.override({ method: 'GET', endpoint: list, status: 200, body: {} });
      await openFromBell({ page, openApp });

      await expect(page.getByText('Bildirishmomalar mavjud emas...')).toBeVisible();
      await expectNoSeriousA11yViolations(page);
    });

    test('a failed load: only its text, and a pull loads the list again', async ({
      page,
      openApp,
      standIn,
    }) => {
      // With `times: 1` the failure is used up by the first load, and the load started by the pull
      // gets the ordinary list.
      await standIn.control.override({ method: 'GET', endpoint: list, status: 500, times: 1 });
      await openFromBell({ page, openApp });

      await expect(page.getByRole('alert')).toHaveText('Server xatosi: 500');
      await expect(page.getByRole('button', { name: /qayta/i })).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
      await pullDown(page, 300, 620);
      await expect(page.getByRole('article').first()).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
    });

    test('a load still under way: the placeholder cards', async ({ page, openApp, standIn }) => {
      // The delay far outlasts both checks, so the load is still pending when they run.
      await standIn.control.override({ method: 'GET', endpoint: list, delayMs: 60_000 });
      await openFromBell({ page, openApp });

      await expect(placeholders(page)).toBeVisible();
      await expect(page.getByRole('article')).toHaveCount(0);
    });
  });

  test('pulling the list shows the placeholders, then the reloaded list', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openFromBell({ page, openApp });
    // The first list must be in before the override is set; otherwise the first load could use up
    // its single answer.
    await expect(entry(page, 'Eslatma')).toBeVisible();
    // The delay leaves time to see the placeholders, and the one new entry makes the reloaded list
    // distinguishable from the old one.
    await standIn.control.override({
      method: 'GET',
      endpoint: list,
      status: 200,
      delayMs: 1500,
      times: 1,
      body: { data: [notification('n9', 'Yangi eslatma', false)] },
    });

    await pullDown(page, 300, 620);

    await expect(placeholders(page)).toBeVisible();
    await expect(entry(page, 'Yangi eslatma')).toBeVisible();
    await expect(placeholders(page)).toHaveCount(0);
    // A count of one proves that the new list replaced the old entries instead of joining them.
    await expect(page.getByRole('article')).toHaveCount(1);
  });

  test('ten thousand entries: few are drawn, an opened one stays open after a scroll to the last and back', async ({
    page,
    openApp,
    standIn,
  }) => {
    await standIn.control.answerGet(list, notificationList(10_000, 0));
    await openFromBell({ page, openApp });
    // Filtering by contained articles picks the list of entries out of any other list on the page.
    const entries = page.getByRole('list').filter({ has: page.getByRole('article') });
    await expectFewRowsDrawn(entries);

    // '\\b' reaches the pattern as a word boundary, so the number has to end there.
    await entry(page, 'Xabar 0\\b').click();
    await expect(card(page, 'Xabar 0\\b').getByText('Matn')).toBeVisible();
    await scrollListTo(entries, 'end', entry(page, 'Xabar 9999\\b'));
    // Checked again at the far end, so rows must not pile up while scrolling.
    await expectFewRowsDrawn(entries);
    await scrollListTo(entries, 'start', entry(page, 'Xabar 0\\b'));
    // With few rows drawn at the end of the list, the opened state has to survive the first row
    // leaving the drawn range.
    await expect(entry(page, 'Xabar 0\\b')).toHaveAttribute('aria-expanded', 'true');
    await expect(card(page, 'Xabar 0\\b').getByText('Matn')).toBeVisible();
  });
});
