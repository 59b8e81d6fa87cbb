// Prints how fast a cold start shows its first real screen, signed out (the onboarding's title) and
// signed in (the home's first backend datum, the profile's name in its header, and then a real
// free-course card), on the production build in Chromium with 4x CPU slowdown and a phone viewport,
// against the stand-in backend. The two cases alternate, so the signed-in figures are also given as
// the difference to the signed-out start just before them. Run with `npm run bench:start`
// (`BENCH_RUNS=21` for more starts); it prints figures and asserts nothing. The machine's load moves
// a start by hundreds of milliseconds, so each run starts the two cases back to back in alternating
// order, and the page reports its figures through a binding rather than being polled from outside
// (a poll would run the test driver's own scripts in the page while it starts).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { startStandIn } from '../server/standIn.ts';
import { buildAndServe } from './buildAndServe.ts';
import { launchChromium } from './chromium.ts';

const outDir = '.bench-dist-start';
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 11));
const cpuSlowdown = 4;

/** What the page reports about its own start, measured inside it from navigation start. */
interface StartFigures {
  /** When the first backend datum showed: the header's profile name; 0 signed out. */
  firstDatum: number;
  ready: number;
  firstContentfulPaint: number;
  totalBlockingTime: number;
  longTasks: number;
  scripts: string[];
}

type Case = 'signed out' | 'signed in';

/** The name the signed-in student's profile has, so the header shows it once the profile is read. */
const profileName = 'Sinov Talaba';

interface StartTargets {
  /** The case's real content: ready when it shows. */
  text: string;
  /** Signed in: the first backend datum, shown before the content. */
  firstDatum: { selector: string; text: string } | null;
}

// Installed before the app's code runs: watches paints and long tasks and polls every frame for the
// case's first backend datum and its first real content, in the viewport and not transparent.
function watchStart(target: StartTargets) {
  const longTasks: PerformanceEntry[] = [];
  new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({
    type: 'longtask',
    buffered: true,
  });
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.top < innerHeight &&
      box.bottom > 0 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const showsText = (selector: string, text: string) =>
    [...document.querySelectorAll(selector)].some(
      (element) => element.textContent?.includes(text) === true && shown(element),
    );
  let firstDatum = 0;
  const check = () => {
    if (
      target.firstDatum &&
      firstDatum === 0 &&
      showsText(target.firstDatum.selector, target.firstDatum.text)
    ) {
      firstDatum = performance.now();
    }
    if (!showsText('h1, h2, h3, button, [role="heading"]', target.text)) {
      requestAnimationFrame(check);
      return;
    }
    const ready = performance.now();
    const before = longTasks.filter((task) => task.startTime < ready);
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < ready && /\.m?js(\?|$)/.test(entry.name))
      .map((entry) => new URL(entry.name).pathname);
    // The frame that shows the content paints after this callback, so the first paint may follow.
    new PerformanceObserver((list, observer) => {
      const paint = list.getEntriesByName('first-contentful-paint')[0];
      if (!paint) return;
      observer.disconnect();
      const figures: StartFigures = {
        firstDatum: target.firstDatum ? firstDatum || ready : 0,
        ready,
        firstContentfulPaint: paint.startTime,
        totalBlockingTime: before.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
        longTasks: before.length,
        scripts,
      };
      (window as unknown as { __reportStart(figures: StartFigures): void }).__reportStart(figures);
    }).observe({ type: 'paint', buffered: true });
  };
  requestAnimationFrame(check);
}

function gzipSizes(dir: string): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const file of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    if (file.endsWith('.js') || file.endsWith('.mjs')) {
      sizes.set(`/${file}`, gzipSync(readFileSync(join(dir, file)), { level: 9 }).length);
    }
  }
  return sizes;
}

async function coldStart(
  browser: Browser,
  appUrl: string,
  which: Case,
  token: string | null,
): Promise<StartFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 3,
  });
  try {
    const page = await context.newPage();
    if (token) {
      // The session as the secure store's web fallback keeps it.
      await page.addInitScript(
        (value) => localStorage.setItem('capacitor-storage_access_token', value),
        token,
      );
    }
    const target: StartTargets =
      which === 'signed in'
        ? {
            text: 'Anatomiyaga kirish',
            firstDatum: { selector: '.user-profile-header__name', text: profileName },
          }
        : { text: '"Tavilo" ga xush kelibsiz!', firstDatum: null };
    let report: (figures: StartFigures) => void = () => undefined;
    let timer: NodeJS.Timeout | undefined;
    const reported = new Promise<StartFigures>((resolve, reject) => {
      report = resolve;
      timer = setTimeout(() => reject(new Error(`No ${which} start within a minute`)), 60_000);
    });
    await page.exposeFunction('__reportStart', (figures: StartFigures) => report(figures));
    await page.addInitScript(watchStart, target);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(appUrl);
    return await reported.finally(() => clearTimeout(timer));
  } finally {
    await context.close();
  }
}

/** The value below which `share` of the sorted values lie, interpolated between neighbours. */
function quantile(sorted: readonly number[], share: number): number {
  const at = (sorted.length - 1) * share;
  const below = sorted[Math.floor(at)] ?? 0;
  const above = sorted[Math.ceil(at)] ?? below;
  return below + (above - below) * (at - Math.floor(at));
}

function summary(values: number[]): { median: number; min: number; max: number; upperQuartile: number } {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    min: sorted[0] ?? 0,
    max: sorted[sorted.length - 1] ?? 0,
    upperQuartile: quantile(sorted, 0.75),
  };
}

const standIn = await startStandIn({ port: 0, testMode: true, quiet: true });
const served = await buildAndServe(outDir, { VITE_API_BASE_URL: standIn.apiBaseUrl });
const sizes = gzipSizes(outDir);
const browser = await launchChromium();
try {
  const results: Record<Case, StartFigures[]> = { 'signed out': [], 'signed in': [] };
  // One warm-up start of each case fills the server's and the OS's caches, not the browser's.
  for (let run = -1; run < runs; run += 1) {
    // Alternating which case goes first keeps a load that grows or fades from favouring one of them.
    const order =
      run % 2 === 0 ? (['signed in', 'signed out'] as const) : (['signed out', 'signed in'] as const);
    for (const which of order) {
      let token: string | null = null;
      if (which === 'signed in') {
        const response = await fetch(`${standIn.url}/__control/session`, {
          method: 'POST',
          body: JSON.stringify({ name: profileName }),
        });
        token = ((await response.json()) as { access_token: string }).access_token;
      }
      const figures = await coldStart(browser, served.url, which, token);
      if (run >= 0) results[which].push(figures);
    }
  }
  const rows: [string, (figures: StartFigures) => number, string][] = [
    ['first backend datum', (figures) => figures.firstDatum, 'ms'],
    ['ready', (figures) => figures.ready, 'ms'],
    ['first contentful paint', (figures) => figures.firstContentfulPaint, 'ms'],
    ['total blocking time', (figures) => figures.totalBlockingTime, 'ms'],
    ['long tasks before ready', (figures) => figures.longTasks, ''],
    [
      'JS loaded at ready',
      (figures) => figures.scripts.reduce((sum, path) => sum + (sizes.get(path) ?? 0), 0) / 1024,
      'KB gzip',
    ],
  ];
  console.log(`Cold starts: ${runs} of each case, ${cpuSlowdown}x CPU slowdown, 390x844, production build`);
  for (const which of ['signed out', 'signed in'] as const) {
    console.log(
      `\n${which === 'signed out' ? 'Signed out: onboarding title shown' : 'Signed in: header with the profile name (first backend datum), ready with a real free-course card'}`,
    );
    for (const [name, read, unit] of which === 'signed out' ? rows.slice(1) : rows) {
      const { median, min, max } = summary(results[which].map(read));
      console.log(
        `  ${name.padEnd(24)} median ${median.toFixed(0).padStart(6)}  min ${min.toFixed(0).padStart(6)}  max ${max.toFixed(0).padStart(6)} ${unit}`,
      );
    }
  }
  // Each signed-in start against the signed-out start of the same run, under the same load.
  const behind = (read: (figures: StartFigures) => number) =>
    results['signed in'].map((figures, index) => read(figures) - (results['signed out'][index]?.ready ?? 0));
  const withinMs = 300;
  console.log('\nSigned in behind the signed-out title of the same run (per pair):');
  for (const [name, read] of [
    ['first backend datum', (figures: StartFigures) => figures.firstDatum],
    ['free-course card', (figures: StartFigures) => figures.ready],
  ] as const) {
    const differences = behind(read);
    const { median, min, max, upperQuartile } = summary(differences);
    const within = differences.filter((difference) => difference <= withinMs).length;
    console.log(
      `  ${name.padEnd(24)} median ${median.toFixed(0).padStart(6)}  min ${min.toFixed(0).padStart(6)}  max ${max.toFixed(0).padStart(6)}  upper quartile ${upperQuartile.toFixed(0).padStart(6)} ms; within ${withinMs} ms in ${within} of ${differences.length}`,
    );
  }
  const signedIn = summary(results['signed in'].map((figures) => figures.ready)).median;
  const signedOut = summary(results['signed out'].map((figures) => figures.ready)).median;
  console.log(`\nRatio of the ready medians (signed in / signed out): ${(signedIn / signedOut).toFixed(2)}`);
} finally {
  await browser.close();
  await served.close();
  await standIn.close();
}
