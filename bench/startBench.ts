// Prints how fast a cold start shows its first real screen, signed out (the onboarding's title) and
// signed in (the home screen with a real free-course card), on the production build in Chromium with
// 4x CPU slowdown and a phone viewport, against the stand-in backend. Run with `npm run bench:start`
// (`BENCH_RUNS=21` for more starts); it prints figures and asserts nothing.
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
  ready: number;
  firstContentfulPaint: number;
  totalBlockingTime: number;
  longTasks: number;
  scripts: string[];
}

type Case = 'signed out' | 'signed in';

// Installed before the app's code runs: watches paints and long tasks and polls every frame for the
// case's first real content, in the viewport and not transparent.
function watchStart(target: { text: string }) {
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
  const check = () => {
    const candidates = document.querySelectorAll('h1, h2, h3, button, [role="heading"]');
    const found = [...candidates].some(
      (element) => element.textContent?.includes(target.text) === true && shown(element),
    );
    if (!found) {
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
        ready,
        firstContentfulPaint: paint.startTime,
        totalBlockingTime: before.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
        longTasks: before.length,
        scripts,
      };
      (window as unknown as { __startFigures: StartFigures }).__startFigures = figures;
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
    const target = { text: which === 'signed in' ? 'Anatomiyaga kirish' : '"Tavilo" ga xush kelibsiz!' };
    await page.addInitScript(watchStart, target);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(appUrl);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __startFigures?: StartFigures }).__startFigures,
      undefined,
      { timeout: 60_000 },
    );
    return (await handle.jsonValue()) as StartFigures;
  } finally {
    await context.close();
  }
}

function summary(values: number[]): { median: number; min: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
  return { median, min: sorted[0] ?? 0, max: sorted[sorted.length - 1] ?? 0 };
}

const standIn = await startStandIn({ port: 0, testMode: true, quiet: true });
const served = await buildAndServe(outDir, { VITE_API_BASE_URL: standIn.apiBaseUrl });
const sizes = gzipSizes(outDir);
const browser = await launchChromium();
try {
  const results: Record<Case, StartFigures[]> = { 'signed out': [], 'signed in': [] };
  // One warm-up start of each case fills the server's and the OS's caches, not the browser's.
  for (let run = -1; run < runs; run += 1) {
    for (const which of ['signed out', 'signed in'] as const) {
      let token: string | null = null;
      if (which === 'signed in') {
        const response = await fetch(`${standIn.url}/__control/session`, { method: 'POST', body: '{}' });
        token = ((await response.json()) as { access_token: string }).access_token;
      }
      const figures = await coldStart(browser, served.url, which, token);
      if (run >= 0) results[which].push(figures);
    }
  }
  const rows: [string, (figures: StartFigures) => number, string][] = [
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
      `\n${which === 'signed out' ? 'Signed out: onboarding title shown' : 'Signed in: home with a real free-course card'}`,
    );
    for (const [name, read, unit] of rows) {
      const { median, min, max } = summary(results[which].map(read));
      console.log(
        `  ${name.padEnd(24)} median ${median.toFixed(0).padStart(6)}  min ${min.toFixed(0).padStart(6)}  max ${max.toFixed(0).padStart(6)} ${unit}`,
      );
    }
  }
  const signedIn = summary(results['signed in'].map((figures) => figures.ready)).median;
  const signedOut = summary(results['signed out'].map((figures) => figures.ready)).median;
  console.log(`\nRatio of the ready medians (signed in / signed out): ${(signedIn / signedOut).toFixed(2)}`);
} finally {
  await browser.close();
  await served.close();
  await standIn.close();
}
