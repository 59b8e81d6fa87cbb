/*
 * Checks that cards, rows and buttons show a ripple when pressed, both for a held press and for a
 * quick tap. `expectRippleOnPress` looks while the mouse is down, and `expectRippleOnQuickTap`
 * starts watching before it dispatches the events. Both really activate their target, so a test
 * that continues afterwards waits for the screen or dialog this opens.
 */
import type { Locator, Page } from '@playwright/test';
import { animationsSettled } from './fixtures/animationsSettled';
import { BannerEndpoints } from './fixtures/api';
import { homeLoaded, homePanel, homeSection, pushSubjectsScreen } from './fixtures/reachedInApp';
import { expect, test } from './fixtures/test';

// The press ripple is an animation: these tests run with animations on (see playwright.config.ts).

/** Presses and holds the middle of `target`: a press ripple must run inside it. The release taps it. */
async function expectRippleOnPress(page: Page, target: Locator): Promise<void> {
  // The box is read once, so a target still moving would be pressed at its old position.
  await expect.poll(() => animationsSettled(page)).toBe(true);
  const box = await target.boundingBox();
  if (!box) throw new Error('The tappable is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  try {
    // The check runs while the button is held, and it retries until a ripple appears.
    await expect(target.locator('.ripple-effect')).not.toHaveCount(0);
  } finally {
    // Releasing in `finally` keeps the mouse from staying pressed when the check fails.
    await page.mouse.up();
  }
}

/**
 * Taps `target` with a press and a release in two tasks back to back, as a quick tap comes, so the
 * release is what activates it: a press ripple must run inside it.
 */
async function expectRippleOnQuickTap(page: Page, target: Locator): Promise<void> {
  await expect.poll(() => animationsSettled(page)).toBe(true);
  const element = await target.elementHandle();
  // Not awaited yet: the watch is started before the tap and looks on every animation frame, so a
  // short ripple is not missed. `querySelector` does not enter shadow trees, hence the explicit
  // step through `shadowRoot`.
  const rippled = page.waitForFunction(
    (row) =>
      [...(row?.querySelectorAll('ion-ripple-effect') ?? [])].some((ripple) =>
        ripple.shadowRoot?.querySelector('.ripple-effect'),
      ),
    element,
    { polling: 'raf' },
  );
  await target.evaluate(async (row) => {
    const { left, top, width, height } = row.getBoundingClientRect();
    // The events must bubble and cross shadow boundaries to reach listeners further up. The point
    // is the middle of the row: left 20 and width 100 give 70.
    const at = { bubbles: true, composed: true, clientX: left + width / 2, clientY: top + height / 2 };
    row.dispatchEvent(new PointerEvent('pointerdown', at));
    // A timeout of 0 ends the current task, so the handlers of the press finish before the release
    // comes.
    await new Promise((released) => setTimeout(released, 0));
    row.dispatchEvent(new PointerEvent('pointerup', at));
  });
  await rippled;
}

test.describe('every card and row that opens something shows a press ripple', () => {
  // The table holds functions because no page exists yet when the tests are declared.
  for (const [tappable, find] of [
    [
      'a subject card',
      (page: Page) => homeSection(page, '📖 Fanlar').getByRole('button', { name: 'Anatomiya' }),
    ],
    [
      'a free course card',
      (page: Page) =>
        homeSection(page, '🔥 Bepul kurslar').getByRole('button', { name: /^Anatomiyaga kirish/ }),
    ],
  ] as const) {
    test(`${tappable} on the home screen`, async ({ page, openApp }) => {
      await openApp({ signedIn: true });
      await homeLoaded(page);
      await expectRippleOnPress(page, find(page));
    });
  }

  test('a banner with a link on the home screen', async ({ page, openApp, standIn }) => {
    const stamp = '2025-03-05T09:07:00Z';
    // The banner must be registered before the app opens, since the home screen loads it on
    // arrival.
    await standIn.control.answerGet(BannerEndpoints.banners, {
      data: [
        {
          id: 'b1',
          title: 'Aksiya',
          image_url: '',
          link_url: 'https://example.org/',
          created_at: stamp,
          updated_at: stamp,
        },
      ],
    });
    await openApp({ signedIn: true });
    const banners = homePanel(page).getByRole('button', { name: 'Aksiya' });
    await expect(banners.first()).toBeVisible();
    // The first banner is laid out still until the home is idle; then the carousel replaces it.
    // The press goes to the carousel's own page, which stays.
    await expect(homePanel(page).locator('.banner-slides__still')).toHaveCount(0);
    // The carousel keeps copies beside the banner for its endless wrap; the one on screen is pressed.
    const width = page.viewportSize()?.width ?? 0;
    const shown = [];
    for (const banner of await banners.all()) {
      const box = await banner.boundingBox();
      // Keeps banners lying wholly within the screen. At width 390, x 20 with width 350 ends at
      // 370 and stays; a copy at x -350 or x 390 is dropped.
      if (box && box.x >= 0 && box.x + box.width <= width) shown.push(banner);
    }
    // Exactly one match is required, which also justifies the cast used for the press.
    expect(shown).toHaveLength(1);
    // The release follows the link, so its address is answered locally with an empty body. Routing
    // on the context also covers a new tab.
    await page.context().route('https://example.org/**', (route) => route.fulfill({ body: '' }));
    await expectRippleOnPress(page, shown[0] as Locator);
  });

  test('a subject row and a course row', async ({ page, openApp }) => {
    await openApp({ signedIn: true });
    await pushSubjectsScreen(page);
    const subjectRow = page.getByRole('button', { name: /^Anatomiya/ }).filter({ visible: true });
    await expectRippleOnPress(page, subjectRow);
    // The release has opened the subject; its heading must be there before the course row is
    // looked up.
    await expect(page.getByRole('heading', { name: 'Anatomiya', exact: true })).toBeVisible();
    const courseRow = page.getByRole('button', { name: /^Anatomiya asoslari/ }).filter({ visible: true });
    await expectRippleOnPress(page, courseRow);
  });

  test("a pushed screen's back button and its footer action", async ({ page, openApp }) => {
    await openApp({ signedIn: true });
    await pushSubjectsScreen(page);
    await page
      .getByRole('button', { name: /^Anatomiya/ })
      .filter({ visible: true })
      .click();
    await page
      .getByRole('button', { name: /^Anatomiya asoslari/ })
      .filter({ visible: true })
      .click();
    await expectRippleOnPress(page, page.getByRole('button', { name: 'Kursni xarid qilish' }));
    // The footer action opens a dialog on release. It is awaited and then closed, so that it does
    // not cover the back button pressed next.
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    await expectRippleOnPress(page, page.getByRole('button', { name: 'back' }).filter({ visible: true }));
    // The heading shows that the release really went back to the subject.
    await expect(page.getByRole('heading', { name: 'Anatomiya', exact: true })).toBeVisible();
  });

  // `reach` brings the app to the screen and `find` locates the target there, so one test body
  // serves both cases.
  for (const [tappable, reach, find] of [
    [
      'a free course card on the home screen',
      homeLoaded,
      (page: Page) =>
        homeSection(page, '🔥 Bepul kurslar').getByRole('button', { name: /^Anatomiyaga kirish/ }),
    ],
    [
      'a subject row',
      pushSubjectsScreen,
      (page: Page) => page.getByRole('button', { name: /^Anatomiya/ }).filter({ visible: true }),
    ],
  ] as const) {
    test(`a quick tap on ${tappable} shows the ripple too`, async ({ page, openApp }) => {
      await openApp({ signedIn: true });
      await reach(page);
      await expectRippleOnQuickTap(page, find(page));
    });
  }
});
