/*
 * Checks the sheet that covers the tab shell when the configured minimum version is above the
 * build's own, and that it stays away when the two are equal. The minimum and the store link are
 * set through standIn before the app opens, because the app fetches them while starting. Where
 * nothing should change, two frames pass before the check, which could otherwise succeed before
 * the app had reacted.
 */
import type { Page } from '@playwright/test';
import { AppConfigEndpoints, answerTo } from './fixtures/api';
import { expect, expectNoSeriousA11yViolations, test } from './fixtures/test';

const storeUrl = 'https://play.google.com/store/apps/details?id=uz.tavilo.app';

const updateSheet = (page: Page) => page.getByRole('dialog', { name: 'Dastur yangilanishi kerak' });

/** Lets what just happened reach the screen before checking that something did not change. */
function twoFrames(page: Page): Promise<unknown> {
  // The outer callback runs before its frame is painted and the inner one in the frame after, so a
  // rendering pass lies between them when the promise resolves.
  return page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

test.use({ signedIn: true });

/** Opens the app signed in and waits for the update sheet to cover it. */
async function openWithUpdateSheet(page: Page, openApp: () => Promise<unknown>) {
  await openApp();
  const sheet = updateSheet(page);
  await expect(sheet).toBeVisible();
  return sheet;
}

test.describe('forced update', () => {
  test.beforeEach(async ({ standIn, context }) => {
    // The build's own version is 1.0.0, so a minimum of 9.0.0 forces the update.
    await standIn.control.setConfig({ app_version: { android: '9.0.0' }, app_links: { google: storeUrl } });
    // Routed on the context because the store opens in a page of its own, which a route on the
    // test's page would not cover. The short answer keeps that page off the network.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
  });

  test('shows the sheet over the tab shell, and neither a tap outside nor a drag closes it', async ({
    page,
    openApp,
  }) => {
    const sheet = await openWithUpdateSheet(page, openApp);
    await expect(
      page.getByText('Ilovadan to‘liq foydalanish uchun iltimos, eng so‘nggi versiyani o‘rnatib oling.'),
    ).toBeVisible();
    // The modal hides the shell from assistive technology, not from the eye.
    await expect(page.getByRole('tab', { name: 'Menu', includeHidden: true })).toBeVisible();

    await page.touchscreen.tap(195, 120);
    await twoFrames(page);
    await expect(sheet).toBeVisible();

    const box = await page.getByRole('heading', { name: 'Dastur yangilanishi kerak' }).boundingBox();
    if (!box) throw new Error('the sheet has no title on screen');
    await page.mouse.move(box.x + box.width / 2, box.y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 10 });
    await page.mouse.up();
    await twoFrames(page);
    await expect(sheet).toBeVisible();
    await expect(page).toHaveURL(/\/home/);
  });

  test('"Yangilash" opens the store page and the sheet stays', async ({ page, context, openApp }) => {
    const sheet = await openWithUpdateSheet(page, openApp);
    // The wait starts before the tap and is awaited after it, so the new page cannot appear
    // unnoticed in between.
    const storePage = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Yangilash' }).tap();
    expect((await storePage).url()).toBe(storeUrl);

    await page.bringToFront();
    await expect(sheet).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('the system back action closes the sheet and leaves the shell in place', async ({ page, openApp }) => {
    const sheet = await openWithUpdateSheet(page, openApp);

    await page.goBack();

    // The sheet would also vanish if back had left the shell, so the URL and the tab are checked
    // too.
    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL(/\/home/);
    await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
  });

  test('the Android back button closes the sheet before it could leave the app', async ({
    page,
    openApp,
  }) => {
    const sheet = await openWithUpdateSheet(page, openApp);

    // What Ionic does for the hardware back button: collect the handlers, run the highest one.
    await page.evaluate(() => {
      const handlers: { priority: number; run: () => void }[] = [];
      const register = (priority: number, run: () => void) => handlers.push({ priority, run });
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
      // Dispatch is synchronous, so the listeners have registered by now. With priorities 0 and
      // 100 only the handler for 100 runs; with none registered nothing runs and the sheet stays
      // open, which fails the test.
      handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
    });

    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL(/\/home/);
  });

  test('an empty store link does nothing and the sheet stays', async ({
    page,
    context,
    standIn,
    openApp,
  }) => {
    // Only the link is given here: the sheet must still appear, so the minimum version from
    // beforeEach has to stay in force.
    await standIn.control.setConfig({ app_links: { google: '' } });
    const sheet = await openWithUpdateSheet(page, openApp);
    let opened = 0;
    context.on('page', () => {
      opened += 1;
    });
    await page.getByRole('button', { name: 'Yangilash' }).tap();
    await twoFrames(page);
    await expect(sheet).toBeVisible();
    expect(opened).toBe(0);
  });
});

test('an installed version at the minimum shows no sheet', async ({ page, standIn, openApp }) => {
  await standIn.control.setConfig({ app_version: { android: '1.0.0' } });
  // Listening begins before the app opens so that a quick answer is not missed. Without waiting
  // for it, the count of zero would also hold before the app knew the minimum.
  const configAnswered = page.waitForResponse(answerTo(AppConfigEndpoints.appRoute));
  await openApp();
  await configAnswered;
  await twoFrames(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
});
