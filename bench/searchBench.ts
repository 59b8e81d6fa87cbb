// Prints how long the catalogue screens take to show the filtered list after a keystroke, with
// 1000 entries loaded, at 4x CPU slowdown: the median keystroke to the painted list and the longest
// input event while typing (the tap that focuses the field included). Each screen is reached as a
// student reaches it, from the home, and typed into once the app has settled, as after a student has
// read it. Run with `npm run bench`; it prints figures and asserts nothing.
import type { Page, Route } from '@playwright/test';
import { buildAndServe } from './buildAndServe.ts';
import { launchChromium } from './chromium.ts';

const outDir = '.bench-dist';
const apiOrigin = 'http://127.0.0.1:8787';
const entries = 1000;
const rounds = 3;
const cpuSlowdown = 4;

const words = [
  'Anatomiya',
  'Fiziologiya',
  'Farmakologiya',
  'Biokimyo',
  'Kardiologiya',
  'Nevrologiya',
  'Pediatriya',
  'Terapiya',
  'Jarrohlik',
  'Gistologiya',
];
const nameOf = (index: number) => `${words[index % words.length]} ${String(index).padStart(4, '0')}`;
const pictureOf = (index: number) => `${apiOrigin}/files/bench/${index}.png`;

// A 1 x 1 grey PNG: every row has a picture to lay out, none costs a real download.
const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGO4BwAA6gDqvFAN2QAAAABJRU5ErkJggg==',
  'base64',
);

function listBody<T extends { name: string }>(item: (index: number) => T) {
  return {
    total: entries,
    page: 1,
    limit: entries,
    total_pages: 1,
    data: Array.from({ length: entries }, (_, index) => item(index)),
  };
}

const subjects = listBody((index) => ({
  id: `s${index}`,
  name: nameOf(index),
  image_url: pictureOf(index),
  total_courses: index % 7,
}));

const courses = listBody((index) => ({
  id: `c${index}`,
  name: `${nameOf(index)} kursi`,
  description: `${words[(index + 3) % words.length]} bo'yicha video darslar, taqdimotlar va testlar to'plami.`,
  teacher_name: `O'qituvchi ${index % 40}`,
  image_url: pictureOf(index),
  is_public: true,
}));

async function answer(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  if (url.pathname.startsWith('/files/')) {
    await route.fulfill({ status: 200, contentType: 'image/png', body: picture });
  } else if (url.pathname === '/mobile/subject') {
    await route.fulfill({ status: 200, json: subjects });
  } else if (url.pathname === '/mobile/course') {
    await route.fulfill({ status: 200, json: courses });
  } else {
    await route.fulfill({ status: 404, json: { message: 'not found' } });
  }
}

interface Sample {
  /** From the key press until the list in the document shows the new result. */
  listMs: number;
  /** From the key press until the frame with the new result has been drawn. */
  frameMs: number;
  /** Rows on screen after the update. */
  shown: number;
  /** Rows in the document after the update, hidden ones included. */
  built: number;
}

/**
 * Times every keystroke from its keydown, to the list update and to the next drawn frame, and keeps
 * the longest input event (from its start to the frame after its handlers) once asked to.
 */
function recordKeystrokes(): void {
  const samples: Sample[] = [];
  let pressedAt = 0;
  const events = { watching: false, longest: 0, longestType: '' };
  Object.assign(window, { benchSamples: samples, benchEvents: events });
  new PerformanceObserver((list) => {
    if (!events.watching) return;
    for (const entry of list.getEntries()) {
      if (entry.duration > events.longest) {
        events.longest = entry.duration;
        events.longestType = entry.name;
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
  document.addEventListener(
    'keydown',
    (event) => {
      pressedAt = event.timeStamp;
    },
    true,
  );
  // Registered on the window, this runs after the app has handled the input and updated the list.
  window.addEventListener('input', () => {
    const startedAt = pressedAt;
    const listMs = performance.now() - startedAt;
    requestAnimationFrame(() => {
      setTimeout(() => {
        const frameMs = performance.now() - startedAt;
        // Counted once the frame is timed, so that counting adds nothing to it. The screen below,
        // still in the document, is hidden by the router.
        const rows = [...document.querySelectorAll('.filtered-list__entry')].filter(
          (row) => !row.closest('.ion-page-hidden'),
        );
        const shown = rows.filter((row) => !row.hasAttribute('hidden')).length;
        samples.push({ listMs, frameMs, shown, built: rows.length });
      }, 0);
    });
  });
}

interface Typing {
  samples: Sample[];
  /** The longest input event, in ms, and its type. */
  longest: number;
  longestType: string;
}

/**
 * Resolves once the page has had a whole idle period (no task waiting) a few times in a row: the
 * screens below have finished what they started when the home was shown, as they have by the time a
 * student reads the list and taps its search field.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quietInARow = 0;
        const check = (deadline: IdleDeadline) => {
          quietInARow = deadline.timeRemaining() >= 45 ? quietInARow + 1 : 0;
          if (quietInARow >= 3) resolve();
          else requestIdleCallback(check);
        };
        requestIdleCallback(check);
      }),
  );
}

async function typeAndErase(page: Page, hint: string, query: string): Promise<Typing> {
  const field = page.getByRole('textbox', { name: hint });
  await settled(page);
  await page.evaluate(() => {
    (window as unknown as { benchEvents: { watching: boolean } }).benchEvents.watching = true;
  });
  await field.click();
  for (let round = 0; round < rounds; round += 1) {
    for (const key of [...query.split(''), ...query.split('').map(() => 'Backspace')]) {
      await page.keyboard.press(key);
      await page.waitForTimeout(60);
    }
  }
  await page.waitForTimeout(200);
  return page.evaluate(() => {
    const { benchSamples, benchEvents } = window as unknown as {
      benchSamples: Sample[];
      benchEvents: { longest: number; longestType: string };
    };
    return { samples: benchSamples, longest: benchEvents.longest, longestType: benchEvents.longestType };
  });
}

/** Opens the home's strip titled `section` in full, with its "Barchasi". */
async function seeAll(page: Page, section: string): Promise<void> {
  await page.getByRole('region', { name: section }).getByRole('button', { name: 'Barchasi' }).click();
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

const screens = [
  {
    name: 'Subjects',
    list: subjects,
    open: (page: Page) => seeAll(page, '📖 Fanlar'),
    hint: 'Fan qidirish',
    query: 'ologiya 05',
  },
  {
    name: 'Subject courses',
    list: courses,
    open: async (page: Page) => {
      await seeAll(page, '📖 Fanlar');
      await page
        .locator('.filtered-list__entry')
        .filter({ hasText: nameOf(0) })
        .click();
    },
    hint: 'Kurs qidirish',
    query: 'terapiya 03',
  },
  {
    name: 'Free courses',
    list: courses,
    open: (page: Page) => seeAll(page, '🔥 Bepul kurslar'),
    hint: 'Kurs qidirish',
    query: 'jarrohlik 09',
  },
];

const served = await buildAndServe(outDir, {
  VITE_API_BASE_URL: `${apiOrigin}/mobile`,
  VITE_E2E_NO_ANIMATIONS: '1',
});
const browser = await launchChromium();
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  await context.route(`${apiOrigin}/**`, answer);
  // A stored session, as the secure store's web fallback keeps it.
  await context.addInitScript(() => localStorage.setItem('capacitor-storage_access_token', 'bench-token'));
  await context.addInitScript(recordKeystrokes);

  console.log(
    `Keystroke to updated list at ${cpuSlowdown}x CPU, ${entries} entries loaded; each query typed and erased ${rounds} times.`,
  );
  console.log(
    '  "list": until the document shows the new list; "frame": until that frame is painted;' +
      ' "worst event": the longest input event from the focusing tap on.',
  );
  const allFrames: number[] = [];
  let worstEvent = 0;
  for (const screen of screens) {
    const page = await context.newPage();
    await page.goto(served.url);
    await screen.open(page);
    // The rows of the screen below stay in the document, hidden: wait for those of the opened one.
    await page.locator('.filtered-list__entry').filter({ visible: true }).first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const { samples, longest, longestType } = await typeAndErase(page, screen.hint, screen.query);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const matching = screen.list.data.filter((item) => item.name.toLowerCase().includes(screen.query));
    const frames = samples.map((sample) => sample.frameMs);
    allFrames.push(...frames);
    worstEvent = Math.max(worstEvent, longest);
    console.log(
      `  ${screen.name.padEnd(16)} median list ${ms(median(samples.map((sample) => sample.listMs)))}, ` +
        `median frame ${ms(median(frames))}, slowest frame ${ms(Math.max(...frames))}, ` +
        `worst event ${ms(longest)} (${longestType || 'none over 16 ms'}) ` +
        `(${samples.length} keystrokes; "${screen.query}" matches ${matching.length}; ` +
        `at most ${Math.max(...samples.map((sample) => sample.shown))} rows shown, ` +
        `${Math.max(...samples.map((sample) => sample.built))} built)`,
    );
    await page.close();
  }
  console.log(
    `  All screens      median frame ${ms(median(allFrames))}, worst event ${ms(worstEvent)} ` +
      `(${allFrames.length} keystrokes)`,
  );
} finally {
  await browser.close();
  await served.close();
}
