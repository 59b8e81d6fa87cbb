// Prints how long a signed-in student waits from a tap to the first frame that shows the next
// screen's content, on the production build (transitions on) in Chromium at 4x CPU slowdown and a
// phone viewport, against the stand-in backend: a home card to the course detail with its modules,
// a lesson row to the lesson's tabs and panels, and a document entry to its first drawn page, on
// its first opening (download) and its second (the copy on the device). Also which scripts were
// fetched during each tap. Run with `npm run bench:nav` (`BENCH_RUNS=15` for more runs); it prints
// figures and asserts nothing.
import type { Locator, Page } from '@playwright/test';
import { StandInControl } from '../e2e/fixtures/standInControl.ts';
import { writePdf } from '../server/assets/writePdf.ts';
import { startStandIn } from '../server/standIn.ts';
import { benchDocumentTitle, serveDocumentLesson } from './benchDocumentLesson.ts';
import { buildAndServe } from './buildAndServe.ts';
import { launchChromium } from './chromium.ts';

const outDir = '.bench-dist-nav';
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 8));
const cpuSlowdown = 4;

const documentBytes = writePdf(
  'Yurak atlasi',
  Array.from({ length: 30 }, (_, index) => ({
    heading: `${index + 1}-bo'lim`,
    lines: Array.from(
      { length: 30 },
      (_, line) => `${index + 1}.${line + 1}. Yurak kameralari, klapanlar va qon aylanishi.`,
    ),
  })),
);

interface TapFigures {
  ms: number;
  scripts: string[];
}

/**
 * Installed in the page before a tap: notes the tap, then checks every frame for the first element
 * matching `selector` that has come into the screen's width (a pushed screen slides in) and is
 * visible (opacity and visibility included), and gives the time of the frame that shows it with
 * the scripts requested in between. What waits for the figures is set up here too, so that the
 * bench runs no script of its own in the page between the tap and that frame but the frame check.
 */
function watchTap(selector: string) {
  let settle: (figures: TapFigures) => void = () => undefined;
  const marks: { tapAt: number; figures: Promise<TapFigures> } = {
    tapAt: 0,
    figures: new Promise((resolve) => {
      settle = resolve;
    }),
  };
  Object.assign(window, { benchTap: marks });
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.left < innerWidth &&
      box.right > 0 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const check = () => {
    if (![...document.querySelectorAll(selector)].some(shown)) {
      requestAnimationFrame(check);
      return;
    }
    const readyAt = performance.now();
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= marks.tapAt && /\.m?js(\?|$)/.test(entry.name))
      .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? entry.name);
    settle({ ms: readyAt - marks.tapAt, scripts });
  };
  document.addEventListener(
    'click',
    (event) => {
      marks.tapAt = event.timeStamp;
      requestAnimationFrame(check);
    },
    { capture: true, once: true },
  );
}

/** Waits as a student who looks at a screen before tapping: until nothing has been fetched for a second. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(
    () => {
      const state = window as unknown as { benchSettle?: { count: number; since: number } };
      const count = performance.getEntriesByType('resource').length;
      if (state.benchSettle?.count !== count) state.benchSettle = { count, since: performance.now() };
      return performance.now() - state.benchSettle.since > 1000;
    },
    undefined,
    { polling: 100, timeout: 60_000 },
  );
}

async function tapUntilShown(page: Page, target: Locator, selector: string): Promise<TapFigures> {
  await settle(page);
  await page.evaluate(watchTap, selector);
  const figures = page.evaluate(
    () => (window as unknown as { benchTap: { figures: Promise<TapFigures> } }).benchTap.figures,
  );
  const timedOut = new Promise<never>((_, reject) => {
    setTimeout(() => reject(new Error(`Nothing matching ${selector} was shown`)), 60_000).unref();
  });
  const shown = Promise.race([figures, timedOut]);
  // The evaluation above reaches the page before the tap does: it waits there without polling.
  await target.click();
  return shown;
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();
}

function summary(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
  const figure = (value: number) => value.toFixed(0).padStart(5);
  return `median ${figure(median)}  min ${figure(sorted[0] ?? 0)}  max ${figure(sorted.at(-1) ?? 0)} ms`;
}

const taps = ['course detail', 'lesson', 'document, first opening', 'document, second opening'] as const;
type Tap = (typeof taps)[number];

const standIn = await startStandIn({ port: 0, testMode: true, quiet: true });
const served = await buildAndServe(outDir, { VITE_API_BASE_URL: standIn.apiBaseUrl });
const browser = await launchChromium();
try {
  const documentUrl = `${standIn.url}/files/bench/yurak-atlasi.pdf`;
  const control = new StandInControl(standIn.url);
  await serveDocumentLesson(control, documentUrl);
  const results = new Map<Tap, TapFigures[]>(taps.map((tap) => [tap, []]));
  // One warm-up run fills the server's and the OS's caches; every run has a fresh browser profile.
  for (let run = -1; run < runs; run += 1) {
    const token = (await control.createSession()).access_token;
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    await context.route(documentUrl, (route) =>
      route.fulfill({ contentType: 'application/pdf', body: Buffer.from(documentBytes) }),
    );
    // The session as the secure store's web fallback keeps it.
    await context.addInitScript(
      (value) => localStorage.setItem('capacitor-storage_access_token', value),
      token,
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(served.url);
    const figures: [Tap, TapFigures][] = [];

    const card = page
      .getByRole('region', { name: '🔥 Bepul kurslar' })
      .getByRole('button', { name: /^Anatomiyaga kirish/ });
    await card.waitFor();
    figures.push(['course detail', await tapUntilShown(page, card, '.course-module__header')]);

    await page.getByRole('button', { name: 'Asosiy tushunchalar' }).click();
    const lessonRow = page.getByRole('button', { name: /Tana tekisliklari va o'qlari/ });
    figures.push(['lesson', await tapUntilShown(page, lessonRow, '.lesson-tabs__pager [role="tabpanel"]')]);

    await page.getByRole('tab', { name: 'Prezentatsiya' }).click();
    const entry = page
      .getByRole('list', { name: 'Prezentatsiya' })
      .getByRole('button', { name: benchDocumentTitle });
    const firstPage = '.pdfViewer .page[data-loaded="true"] canvas';
    figures.push(['document, first opening', await tapUntilShown(page, entry, firstPage)]);
    await back(page);
    await page.locator('.pdf-document-view').waitFor({ state: 'detached' });
    figures.push(['document, second opening', await tapUntilShown(page, entry, firstPage)]);

    if (run >= 0) for (const [tap, value] of figures) results.get(tap)?.push(value);
    await context.close();
  }

  console.log(
    `Tap to the next screen's content: ${runs} runs, ${cpuSlowdown}x CPU slowdown, 390x844, production build, signed in`,
  );
  for (const tap of taps) {
    const values = results.get(tap) ?? [];
    console.log(`  ${tap.padEnd(26)} ${summary(values.map((value) => value.ms))}`);
    const fetched = new Map<string, number>();
    for (const value of values)
      for (const script of value.scripts) fetched.set(script, (fetched.get(script) ?? 0) + 1);
    const list = [...fetched].map(([script, count]) => `${script} (${count} of ${values.length})`);
    console.log(`    scripts fetched during the tap: ${list.length === 0 ? 'none' : list.join(', ')}`);
  }
} finally {
  await browser.close();
  await served.close();
  await standIn.close();
}
