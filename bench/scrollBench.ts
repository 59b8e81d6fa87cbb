// Prints how smoothly the long lists scroll: my courses with 1000 courses and the leaderboard with
// 100 entries, each flung to its end and back at a steady speed (the short leaderboard ten times),
// on the production build at 4x CPU slowdown and a phone viewport, once the start-up's late work
// (the other tabs' loads and pictures) is over. Run with `npm run bench:scroll`; it prints figures
// and asserts nothing.
import type { Page } from '@playwright/test';
import { coursePermissions, longRatingBoard } from '../e2e/fixtures/bodies.ts';
import { CourseEndpoints } from '../src/services/api-client/endpoints/ApiEndpoints.ts';
import { cpuSlowdown, startBenchApp } from './benchApp.ts';

const pixelsPerSecond = 8000;

interface Fling {
  frames: number;
  seconds: number;
  over33: number;
  over50: number;
  longest: number;
}

/**
 * Resolves once the page has drawn `count` frames in a row at display rate: what the start-up
 * still does after the list shows (other tabs rendering their answers) is not the list's scrolling.
 */
function quietFrames(count: number): Promise<void> {
  return new Promise((resolve) => {
    let last = 0;
    let quiet = 0;
    const step = (now: number) => {
      quiet = last !== 0 && now - last < 20 ? quiet + 1 : 0;
      last = now;
      if (quiet >= count) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** Scrolls the area to its end and back at a steady speed, timing every frame on the way. */
function fling({
  selector,
  pixelsPerSecond,
  rounds,
}: {
  selector: string;
  pixelsPerSecond: number;
  rounds: number;
}): Promise<Fling> {
  const found = document.querySelector(selector);
  const scroller: Promise<HTMLElement> =
    found?.tagName === 'ION-CONTENT'
      ? (found as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()
      : Promise.resolve(found as HTMLElement);
  const stamps: number[] = [];
  const glide = (element: HTMLElement, target: number) =>
    new Promise<void>((resolve) => {
      const from = element.scrollTop;
      const duration = (Math.abs(target - from) / pixelsPerSecond) * 1000;
      let start = 0;
      const step = (now: number) => {
        stamps.push(now);
        start ||= now;
        const part = duration === 0 ? 1 : Math.min(1, (now - start) / duration);
        element.scrollTop = from + (target - from) * part;
        if (part < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  return scroller.then(async (element) => {
    for (let round = 0; round < rounds; round += 1) {
      await glide(element, element.scrollHeight - element.clientHeight);
      await glide(element, 0);
    }
    const gaps = stamps.slice(1).map((stamp, index) => stamp - (stamps[index] ?? stamp));
    return {
      frames: gaps.length,
      seconds: ((stamps.at(-1) ?? 0) - (stamps[0] ?? 0)) / 1000,
      over33: gaps.filter((gap) => gap > 33).length,
      over50: gaps.filter((gap) => gap > 50).length,
      longest: Math.max(0, ...gaps),
    };
  });
}

const cases: {
  name: string;
  tab: string;
  body: unknown;
  endpoint: string;
  scroller: string;
  /** Flings to the end and back, so that a short list gives enough frames to count. */
  rounds: number;
  firstRow: (page: Page) => ReturnType<Page['getByText']>;
}[] = [
  {
    name: 'My courses (1000 rows)',
    tab: 'Kurslarim',
    endpoint: CourseEndpoints.myCourses,
    body: coursePermissions(1000),
    scroller: 'ion-content.my-courses-page__content',
    rounds: 1,
    firstRow: (page) => page.getByText('Kurs 1', { exact: true }),
  },
  {
    name: 'Leaderboard (100 rows)',
    tab: 'Reyting',
    endpoint: CourseEndpoints.userRating,
    body: longRatingBoard(100),
    scroller: '.rating-page__scroll',
    rounds: 10,
    firstRow: (page) => page.getByText("O'quvchi 4", { exact: true }),
  },
];

const app = await startBenchApp('.bench-dist-scroll');
try {
  console.log(
    `Fling to the end and back at ${pixelsPerSecond} px/s, ${cpuSlowdown}x CPU slowdown, 390x844, production build`,
  );
  for (const { name, tab, endpoint, body, scroller, rounds, firstRow } of cases) {
    const { page, context, slowDown } = await app.signedInPage([
      { method: 'GET', endpoint, status: 200, body },
    ]);
    await page.getByRole('tab', { name: tab }).tap();
    await firstRow(page).first().waitFor();
    await page.waitForLoadState('networkidle');
    await page.evaluate(quietFrames, 60);
    await slowDown();
    const result = await page.evaluate(fling, { selector: scroller, pixelsPerSecond, rounds });
    console.log(
      `  ${name.padEnd(24)} ${(result.frames / result.seconds).toFixed(1).padStart(5)} fps, ` +
        `${result.over33} frames over 33 ms, ${result.over50} over 50 ms, longest ${result.longest.toFixed(0)} ms ` +
        `(${result.frames} frames in ${result.seconds.toFixed(1)} s)`,
    );
    await context.close();
  }
} finally {
  await app.close();
}
