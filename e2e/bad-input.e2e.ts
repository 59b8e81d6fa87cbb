import type { Page } from '@playwright/test';
import { AuthEndpoints, CourseEndpoints, SubjectEndpoints } from './fixtures/api';
import { homePanel, homeSection } from './fixtures/reachedInApp';
import { routes } from './fixtures/routes';
import { tapThroughTour } from './fixtures/signInTour';
import { type AppFixtures, expect, test } from './fixtures/test';

/** From the first screen to an e-mail code request for `email`. */
async function requestEmailCode(page: Page, openApp: AppFixtures['openApp'], email: string): Promise<void> {
  // Returns right after the last tap without waiting for an answer, so the caller scripts that
  // answer beforehand and checks the outcome itself.
  await openApp({ path: routes.auth.path });
  await tapThroughTour(page);
  await page.getByRole('tab', { name: 'Email' }).click();
  await page.getByRole('textbox', { name: 'Email manzil' }).fill(email);
  await page.getByRole('checkbox', { name: 'Men ommaviy oferta shartlarini qabul qilaman' }).check();
  await page.getByRole('button', { name: 'Kodni olish' }).click();
}

test('home strips draw no more cards than they asked for, whatever the answer holds', async ({
  page,
  openApp,
  standIn,
}) => {
  const many = Array.from({ length: 10_000 }, (_, index) => index);
  await standIn.control.answerGet(SubjectEndpoints.subjects, {
    data: many.map((index) => ({ id: `s${index}`, name: `Fan ${index}`, total_courses: 1 })),
  });
  await standIn.control.answerGet(CourseEndpoints.courses, {
    data: many.map((index) => ({ id: `c${index}`, name: `Kurs ${index}`, is_public: true })),
  });
  await openApp({ signedIn: true });

  const subjects = homeSection(page, '📖 Fanlar');
  const freeCourses = homeSection(page, '🔥 Bepul kurslar');
  await expect(subjects.getByRole('button', { name: 'Fan 0', exact: true })).toBeVisible();
  await expect(freeCourses.getByRole('button', { name: 'Kurs 0', exact: true })).toBeVisible();
  // Ten thousand items were answered for each strip, so 100 and 10 are limits the app applies
  // while drawing.
  await expect(subjects.getByRole('listitem')).toHaveCount(100);
  await expect(freeCourses.getByRole('listitem')).toHaveCount(10);
  // The screen still answers: a tab switch and back.
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(homePanel(page)).toBeVisible();
});

test('a snack bar with a huge message covers at most a third of the screen, and reads out all of it', async ({
  page,
  openApp,
  standIn,
}) => {
  // The words at both ends show a cut: the first check needs only the opening, the last comparison
  // also needs the closing word.
  const message = `Juda uzun xabar ${'x'.repeat(1_000_000)} oxiri`;
  await standIn.control.override({
    method: 'POST',
    endpoint: AuthEndpoints.sendOtp,
    status: 400,
    body: { message },
    times: 1,
  });
  await requestEmailCode(page, openApp, 'talaba@example.org');

  const snackBar = page.getByRole('status');
  await expect(snackBar).toContainText('Juda uzun xabar');
  const card = snackBar.locator(':scope > *');
  const cardHeight = await card.evaluate((element) => element.getBoundingClientRect().height);
  // With no viewport size the limit becomes 0, and no height is both above 0 and at most 0, so the
  // test fails instead of passing emptily.
  const viewportHeight = page.viewportSize()?.height ?? 0;
  expect(cardHeight).toBeGreaterThan(0);
  expect(cardHeight).toBeLessThanOrEqual(viewportHeight / 3);
  expect(await snackBar.evaluate((element) => element.textContent?.trim())).toBe(message);
});

test('a sign-in whose session cannot be stored shows the failure and stores no part of it', async ({
  page,
  openApp,
  standIn,
}) => {
  // An init script runs before the page's own scripts, so the patch is there before the app's
  // first write.
  await page.addInitScript(() => {
    // A full store: the access token is the one write that fails.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // Matches by ending, so a prefix on the key does not matter. Other keys are still written,
      // which is what gives the final check something to find if the app leaves a partial session.
      if (key.endsWith('access_token')) throw new DOMException('The store is full', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  await requestEmailCode(page, openApp, 'talaba@example.org');
  const code = await standIn.control.lastCode('talaba@example.org', 'email');
  await page.getByRole('textbox', { name: 'Tasdiqlash kodi' }).pressSequentially(code);

  await expect(page.getByRole('status')).toContainText('The store is full');
  await expect(page).toHaveURL(/\/auth$/);
  const sessionKeys = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => /(access_token|refresh_token|user_id|user_role)$/.test(key)),
  );
  expect(sessionKeys).toEqual([]);
});
