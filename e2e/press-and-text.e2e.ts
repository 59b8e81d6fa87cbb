/*
 * Checks layout by measuring boxes in the rendered page: that no line of text is cut, and that
 * refreshing the home screen does not shift its sections. `clippedTexts` and the gap between
 * headings are single snapshots, so each test first waits for the content or the animations to
 * settle.
 */
import type { Page } from '@playwright/test';
import { animationsSettled } from './fixtures/animationsSettled';
import { SubjectEndpoints } from './fixtures/api';
import { pullDown } from './fixtures/pullDown';
import { homeLoaded, homeSection, pushSubjectsScreen } from './fixtures/reachedInApp';
import { expect, test } from './fixtures/test';

/**
 * Texts whose visible lines are cut: for every text the screen shows inside a box that hides its
 * overflow, the glyph boxes of each line it shows must fit inside that box, top and bottom.
 */
function clippedTexts(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot use variables from this module; only the
  // collected strings come back.
  return page.evaluate(() => {
    const clipped: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('.custom-text')) {
      // An element without rectangles is not rendered, and one with visible overflow does not cut
      // its own text, so both are skipped.
      if (element.getClientRects().length === 0 || getComputedStyle(element).overflow === 'visible') continue;
      const box = element.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(element);
      // Lines that start at or below the last pixel of the box are hidden on purpose by the line
      // limit and do not count. In a box ending at 140, a line from 139.5 is ignored, while one
      // from 120 to 141 is kept and reported, because 141 exceeds 140.5.
      const shownLines = [...range.getClientRects()].filter((line) => line.top < box.bottom - 1);
      const cut = (line: DOMRect) => line.top < box.top - 0.5 || line.bottom > box.bottom + 0.5;
      if (shownLines.some(cut)) clipped.push(element.textContent ?? '');
    }
    return clipped;
  });
}

test.describe('no text is clipped', () => {
  // Each opener waits for its screen's content. A screen measured while still empty would yield no
  // clipped texts and pass without testing anything.
  for (const [screen, open] of [
    ['home', async (page: Page) => homeLoaded(page)],
    [
      'subjects',
      async (page: Page) => {
        await pushSubjectsScreen(page);
        await expect(page.getByRole('listitem').filter({ visible: true })).toHaveCount(5);
      },
    ],
    [
      'free courses',
      async (page: Page) => {
        await homeSection(page, '🔥 Bepul kurslar').getByRole('button', { name: 'Barchasi' }).click();
        await expect(page.getByRole('listitem').filter({ visible: true }).first()).toBeVisible();
      },
    ],
    [
      'subject courses',
      async (page: Page) => {
        await homeSection(page, '📖 Fanlar').getByRole('button', { name: 'Anatomiya' }).click();
        await expect(page.getByRole('listitem').filter({ visible: true })).toHaveCount(3);
      },
    ],
  ] as const) {
    test(screen, async ({ page, openApp }) => {
      await openApp({ signedIn: true });
      await open(page);
      expect(await clippedTexts(page)).toEqual([]);
    });
  }
});

test('during pull-to-refresh each section shows its placeholder in place of its cards', async ({
  page,
  openApp,
  standIn,
}) => {
  await openApp({ signedIn: true });
  await homeLoaded(page);
  const subjects = homeSection(page, '📖 Fanlar');
  const freeCoursesTitle = homeSection(page, '🔥 Bepul kurslar').getByRole('heading');
  // The distance between the two headings changes if the subjects section grows or shrinks,
  // whatever its content. A missing box counts as 0.
  const gap = async () => {
    const [upper, lower] = await Promise.all([
      subjects.getByRole('heading').boundingBox(),
      freeCoursesTitle.boundingBox(),
    ]);
    return (lower?.y ?? 0) - (upper?.y ?? 0);
  };
  await expect.poll(() => animationsSettled(page)).toBe(true);
  const gapBefore = await gap();
  // Set after the home screen has loaded, so the single delayed answer goes to the refresh and
  // holds the placeholder on screen for three seconds.
  await standIn.control.override({
    method: 'GET',
    endpoint: SubjectEndpoints.subjects,
    delayMs: 3000,
    times: 1,
  });

  await pullDown(page, 300, 620);

  const placeholder = subjects.getByRole('progressbar', { name: 'Fanlar yuklanmoqda' });
  await expect(placeholder).toBeVisible();
  // Zero digits of precision allow a difference of less than half a pixel.
  expect(await gap()).toBeCloseTo(gapBefore, 0);
  // The previous cards are under the placeholder, not beside or below it.
  const card = await subjects.getByRole('button', { name: 'Anatomiya', exact: true }).boundingBox();
  // Asks which element is topmost at the middle of the card: x 16 with width 100 gives 66. Finding
  // the progress bar there proves that it covers the card.
  const covering = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[role="progressbar"]')?.getAttribute('aria-label'),
    { x: (card?.x ?? 0) + (card?.width ?? 0) / 2, y: (card?.y ?? 0) + (card?.height ?? 0) / 2 },
  );
  expect(covering).toBe('Fanlar yuklanmoqda');
  // The timeout has to exceed the three-second delay of the answer.
  await expect(placeholder).toHaveCount(0, { timeout: 8000 });
  expect(await gap()).toBeCloseTo(gapBefore, 0);
});
