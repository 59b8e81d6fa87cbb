/*
 * Walks through the three onboarding pages by button and by swipe, and checks that leaving them
 * leads to sign-in with no way back. `expectPage` compares the page on screen with its entry in
 * `pages`, and its heading check also serves as the wait for a page change to finish. Tests
 * therefore call it between moves, so the next click or swipe starts from a known page.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from './fixtures/test';

/**
 * The order is the page order, and the position also selects the picture: index 0 goes with
 * onboarding_1.png.
 */
const pages = [
  { title: '"Tavilo" ga xush kelibsiz!', description: ' "Tavilo" - Tibbiyotni davolovchi maskan! ' },
  {
    title: 'Biz bilan tez va oson o’rganing!',
    description: 'Maqsadimiz : talaba va shifokorlarni zamonaviy tibbiyot bilan to’laqonli tanishtirish',
  },
  {
    title: 'Sohani o’z mutaxassislari tomonidan o’rganing!',
    description: 'Talaba va shifokorlar biz bilan o’z maqsadlariga erishib kelmoqda !',
  },
];

async function expectPage(page: Page, index: number): Promise<void> {
  const expected = pages[index];
  // An index outside 0 to 2 stops here with a clear message, and the check narrows the type for
  // the lines below.
  if (!expected) throw new Error(`No onboarding page ${index}`);
  // Only the page on screen is exposed; the pages beside it are hidden.
  const title = page.getByRole('heading');
  // This check retries until the heading matches, while the text and picture reads after it happen
  // once. It must stay first, or they could read the page being left.
  await expect(title).toHaveText(expected.title);
  // The texts are compared exactly, blanks at the ends included.
  expect(await page.getByText(expected.description.trim()).textContent()).toBe(expected.description);
  // `complete` is also true for an image that failed to load, so a natural width above zero is
  // needed to prove that it has pixels.
  const picture = await page.getByRole('presentation').evaluate((image: HTMLImageElement) => ({
    source: new URL(image.src).pathname,
    loaded: image.complete && image.naturalWidth > 0,
  }));
  expect(picture).toEqual({ source: `/assets/onboarding_${index + 1}.png`, loaded: true });
}

/**
 * The direction follows from the coordinates: 340 to 60 drags left to the next page, 60 to 340
 * drags right to the previous one.
 */
async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  await page.mouse.move(fromX, 600);
  await page.mouse.down();
  // Twelve steps send intermediate moves, so the page sees a drag rather than a single jump.
  await page.mouse.move(toX, 600, { steps: 12 });
  await page.mouse.up();
}

test.describe('onboarding', () => {
  test('shows the three pages, "Keyingi" on the first two and "Boshlash" only on the last', async ({
    page,
    openApp,
  }) => {
    await openApp();
    const next = page.getByRole('button', { name: 'Keyingi' });
    const start = page.getByRole('button', { name: 'Boshlash' });

    // The label counts from one: index 0 expects "3 sahifadan 1-sahifa". Each pass ends by
    // clicking on, so the loop leaves the last page open.
    for (const index of [0, 1]) {
      await expectPage(page, index);
      await expect(next).toBeVisible();
      await expect(start).toHaveCount(0);
      await expect(page.getByRole('img', { name: `3 sahifadan ${index + 1}-sahifa` })).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await next.click();
    }

    await expectPage(page, 2);
    await expect(start).toBeVisible();
    await expect(next).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);

    // Going back from the last page must also swap "Boshlash" for "Keyingi" again.
    await swipe(page, 60, 340);
    await expectPage(page, 1);
    await expect(next).toBeVisible();
    await expect(start).toHaveCount(0);
  });

  test('pages follow a swipe both ways', async ({ page, openApp }) => {
    await openApp();
    await expectPage(page, 0);
    await swipe(page, 340, 60);
    await expectPage(page, 1);
    await swipe(page, 340, 60);
    await expectPage(page, 2);
    await expect(page.getByRole('button', { name: 'Boshlash' })).toBeVisible();
  });

  test('"Boshlash" leads to sign-in, and back does not return to the onboarding', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await page.getByRole('button', { name: 'Keyingi' }).click();
    // Waiting for the second page keeps the next click from landing during the change.
    await expectPage(page, 1);
    await page.getByRole('button', { name: 'Keyingi' }).click();
    await expectPage(page, 2);
    await page.getByRole('button', { name: 'Boshlash' }).click();

    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.getByRole('heading', { name: 'Kirish' })).toBeVisible();
    // Going back may reject, which is not a failure here; the checks that follow decide by where
    // the browser ends up.
    await page.goBack().catch(() => undefined);
    await expect(page).not.toHaveURL(/\/onboarding/);
    await expect(page.getByRole('button', { name: 'Boshlash' })).toHaveCount(0);
  });

  test('"O\'tkazish" on the first page goes straight to sign-in', async ({ page, openApp }) => {
    await openApp();
    await expectPage(page, 0);
    await page.getByRole('button', { name: "O'tkazish" }).click();

    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.getByRole('heading', { name: 'Kirish' })).toBeVisible();
    await page.goBack().catch(() => undefined);
    await expect(page).not.toHaveURL(/\/onboarding/);
  });
});
