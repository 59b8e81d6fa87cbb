/*
 * Drives the app in a phone-sized browser to check which screen a start leads to, how the tab
 * shell behaves and which theme the page takes. Each test sets its starting conditions through the
 * options of openApp, or through emulated media before that call, so that they are in place when
 * the app loads. It then reads the outcome from the URL, from accessible roles and from the theme
 * attribute on the root element.
 */
import { expect, expectNoSeriousA11yViolations, test } from './fixtures/test';

test.describe('start-up and tab shell', () => {
  test('a start without a session shows the onboarding', async ({ page, openApp }) => {
    await openApp();
    await expect(page).toHaveURL(/\/onboarding/);
    // A blank page has no tab list either, so the URL check comes first to show that the app has
    // settled on a route.
    await expect(page.getByRole('tablist')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });

  test('a start with a stored session shows the tab shell', async ({ page, openApp }) => {
    await openApp({ signedIn: true });
    await expect(page).toHaveURL(/\/home/);
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText(['Menu', 'Kurslarim', 'Reyting', 'Profil']);
    await expect(page.getByRole('tab', { name: 'Menu' })).toHaveAttribute('aria-selected', 'true');
    await expectNoSeriousA11yViolations(page);
  });

  test('switching tabs keeps each tab screen instead of building it anew', async ({ page, openApp }) => {
    await openApp({ signedIn: true });
    const homePanel = page.getByRole('tabpanel', { name: 'Menu' });
    const ratingPanel = page.getByRole('tabpanel', { name: 'Reyting' });
    await expect(homePanel).toBeVisible();
    // The marker sits on the panel's child, not on the panel: a screen built anew would bring a
    // fresh element without it, even inside the same panel.
    await homePanel.evaluate((element) => {
      (element.firstElementChild as HTMLElement).dataset.marker = 'kept';
    });

    // Chosen the moment the shell appears, before the other tabs are built in the background.
    await page.getByRole('tab', { name: 'Reyting' }).tap();
    await expect(ratingPanel.getByRole('heading', { name: 'Reyting' })).toBeVisible();
    // A role locator skips hidden elements, so this passes for a hidden panel and for a removed
    // one; the marker check after the return tells them apart.
    await expect(homePanel).toBeHidden();
    await expect(page.getByRole('tab', { name: 'Reyting' })).toHaveAttribute('aria-selected', 'true');
    await ratingPanel.evaluate((element) => {
      (element.firstElementChild as HTMLElement).dataset.marker = 'kept';
    });

    await page.getByRole('tab', { name: 'Menu' }).tap();
    await expect(homePanel).toBeVisible();
    await expect(homePanel.locator('[data-marker="kept"]')).toHaveCount(1);
    await page.getByRole('tab', { name: 'Reyting' }).tap();
    await expect(ratingPanel.locator('[data-marker="kept"]')).toHaveCount(1);
  });

  test('the back button does not leave the shell for an earlier screen', async ({ page, openApp }) => {
    await openApp({ signedIn: true });
    await expect(page.getByRole('tablist')).toBeVisible();
    // What counts is where the page ends up, so a failed step back is ignored.
    await page.goBack().catch(() => undefined);
    await expect(page).not.toHaveURL(/\/onboarding|\/auth/);
  });
});

test.describe('theme mode', () => {
  const themeOf = (page: import('@playwright/test').Page) =>
    page.evaluate(() => document.documentElement.dataset.theme);

  test('without a stored mode the theme follows the system, also when it changes', async ({
    page,
    openApp,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp({ signedIn: true });
    // themeOf reads the attribute once per call, so the poll repeats it until the theme has been
    // applied.
    await expect.poll(() => themeOf(page)).toBe('dark');
    const background = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--app-page-background').trim(),
    );
    expect(background.toUpperCase()).toBe('#161511');

    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => themeOf(page)).toBe('light');
  });

  test('a stored mode wins over the system', async ({ page, openApp }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    // System and stored mode are opposites here, so a light page cannot come from the system
    // setting.
    await openApp({ signedIn: true, themeMode: 'light' });
    await expect.poll(() => themeOf(page)).toBe('light');
    await expectNoSeriousA11yViolations(page);
  });

  test('the dark mode stays dark on a light system', async ({ page, openApp }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openApp({ signedIn: true, themeMode: 'dark' });
    await expect.poll(() => themeOf(page)).toBe('dark');
    await expectNoSeriousA11yViolations(page);
  });
});
