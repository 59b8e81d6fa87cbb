// Prints how soon each list the backend sizes is usable with 10 000 entries (or `BENCH_ENTRIES`):
// from the tap that shows it until its first entries have been drawn, and from a tap on an entry
// until the answer has been drawn. On the production build at 4x CPU slowdown and a phone viewport.
// Run with `node bench/longListBench.ts`; it prints figures and asserts nothing.
import type { Locator, Page } from '@playwright/test';
import {
  coursePermissions,
  courseWithModules,
  lessonWithDocuments,
  longRatingBoard,
  notificationList,
} from '../e2e/fixtures/bodies.ts';
import { CourseEndpoints, NotificationEndpoints } from '../src/services/api-client/endpoints/ApiEndpoints.ts';
import { cpuSlowdown, startBenchApp } from './benchApp.ts';

const entries = Number(process.env.BENCH_ENTRIES ?? 10_000);

/** The free course of the home screen answered with `body`. */
const courseAnswer = (body: unknown) =>
  ({ method: 'GET', endpoint: CourseEndpoints.byId('course-anatomy-intro'), status: 200, body }) as const;

/**
 * Keeps in the page, as `benchMeasured`, a promise of the milliseconds from the next pointer press
 * until the frame after the one in which an element matching `selector` whose text starts with
 * `text` is in the viewport: by then that frame has been drawn.
 */
function watchUntilShown({ selector, text }: { selector: string; text: string }): void {
  const measured = new Promise<number>((resolve) => {
    let pressedAt = 0;
    addEventListener(
      'pointerdown',
      (event) => {
        pressedAt = event.timeStamp;
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return (
        box.height > 0 && box.top < innerHeight && box.bottom > 0 && box.left < innerWidth && box.right > 0
      );
    };
    const check = () => {
      const found = [...document.querySelectorAll(selector)].some(
        (element) => element.textContent?.trim().startsWith(text) === true && shown(element),
      );
      // The next frame starts once the frame that shows it has been drawn.
      if (found) requestAnimationFrame((next) => resolve(next - pressedAt));
      else requestAnimationFrame(check);
    };
  });
  Object.assign(window, { benchMeasured: measured });
}

const patience = 180_000;

/** The time from a tap on `target` to the frame that shows the answer; null when over `patience`. */
async function timeTap(page: Page, target: Locator, selector: string, text: string): Promise<number | null> {
  try {
    await page.evaluate(watchUntilShown, { selector, text });
    await target.tap({ timeout: patience });
    return await page.evaluate(
      (wait) =>
        Promise.race([
          (window as unknown as { benchMeasured: Promise<number> }).benchMeasured,
          new Promise<null>((resolve) => setTimeout(() => resolve(null), wait)),
        ]),
      patience,
    );
  } catch {
    return null;
  }
}

const app = await startBenchApp('.bench-dist-long-lists');
console.log(`Lists with ${entries} entries, ${cpuSlowdown}x CPU slowdown, 390x844, production build`);
const results = {
  push([name, ms]: [string, number | null]) {
    const figure = ms === null ? `over ${patience / 1000} s` : `${ms.toFixed(0)} ms`;
    console.log(`  ${name.padEnd(40)} ${figure.padStart(9)}`);
  },
};
try {
  const cases: [string, Parameters<typeof app.signedInPage>[0], (page: Page) => Promise<void>][] = [
    [
      'My courses',
      [{ method: 'GET', endpoint: CourseEndpoints.myCourses, status: 200, body: coursePermissions(entries) }],
      async (page) => {
        results.push([
          'my courses: tab shown',
          await timeTap(page, page.getByRole('tab', { name: 'Kurslarim' }), 'li', 'Kurs 1'),
        ]);
      },
    ],
    [
      'Leaderboard',
      [{ method: 'GET', endpoint: CourseEndpoints.userRating, status: 200, body: longRatingBoard(entries) }],
      async (page) => {
        results.push([
          'leaderboard: tab shown',
          await timeTap(page, page.getByRole('tab', { name: 'Reyting' }), 'li', '#4'),
        ]);
        results.push([
          'leaderboard: period changed',
          await timeTap(page, page.getByRole('button', { name: 'Kun', exact: true }), 'li', '#4'),
        ]);
      },
    ],
    [
      'Notifications',
      [
        {
          method: 'GET',
          endpoint: NotificationEndpoints.userNotifications,
          status: 200,
          body: notificationList(entries, 0),
        },
      ],
      async (page) => {
        await page.getByRole('button', { name: /^Bildirishnomalar/ }).waitFor({ timeout: patience });
        results.push([
          'notifications: screen shown',
          await timeTap(page, page.getByRole('button', { name: /^Bildirishnomalar/ }), 'button', 'Xabar 0'),
        ]);
        results.push([
          'notifications: entry opened',
          await timeTap(
            page,
            page.getByRole('button', { name: /^Xabar 0,/ }),
            'button[aria-expanded="true"]',
            'Xabar 0',
          ),
        ]);
      },
    ],
    [
      'Course of many modules',
      [courseAnswer(courseWithModules(entries))],
      async (page) => {
        const card = page.getByRole('button', { name: /^Anatomiyaga kirish/ }).first();
        await card.waitFor({ timeout: patience });
        results.push([`course: ${entries} modules shown`, await timeTap(page, card, 'button', 'Modul 1')]);
        results.push([
          'course: a module opened',
          await timeTap(page, page.getByRole('button', { name: 'Modul 1', exact: true }), 'button', 'Dars 1'),
        ]);
      },
    ],
    [
      'Module of many lessons',
      [courseAnswer(courseWithModules(1, entries))],
      async (page) => {
        const card = page.getByRole('button', { name: /^Anatomiyaga kirish/ }).first();
        await card.waitFor({ timeout: patience });
        results.push([
          `course: module of ${entries} lessons shown`,
          await timeTap(page, card, 'button', 'Modul 1'),
        ]);
        results.push([
          `course: module of ${entries} lessons opened`,
          await timeTap(page, page.getByRole('button', { name: 'Modul 1', exact: true }), 'button', 'Dars 1'),
        ]);
      },
    ],
    [
      'Lesson materials',
      [
        courseAnswer(courseWithModules(1)),
        {
          method: 'GET',
          endpoint: CourseEndpoints.lessonById('*'),
          status: 200,
          body: lessonWithDocuments(entries),
        },
      ],
      async (page) => {
        const card = page.getByRole('button', { name: /^Anatomiyaga kirish/ }).first();
        await card.waitFor({ timeout: patience });
        await card.tap({ timeout: patience });
        await page.getByRole('button', { name: 'Modul 1', exact: true }).tap({ timeout: patience });
        const lesson = page.getByRole('button', { name: /Dars 1/ }).first();
        results.push(['lesson: screen shown', await timeTap(page, lesson, 'ion-button', 'Darsni yakunlash')]);
        results.push([
          `lesson: ${entries} documents shown`,
          await timeTap(page, page.getByRole('tab', { name: 'Prezentatsiya' }), 'button', 'Hujjat 1'),
        ]);
      },
    ],
  ];
  for (const [name, overrides, run] of cases) {
    const { page, context, slowDown } = await app.signedInPage(overrides);
    try {
      await page.getByRole('tab', { name: 'Kurslarim' }).waitFor({ timeout: patience });
      await slowDown();
      await run(page);
    } catch (error) {
      console.log(`  ${name}: stopped, ${String(error).split('\n')[0]}`);
    } finally {
      await context.close();
    }
  }
} finally {
  await app.close();
}
