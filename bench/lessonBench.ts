// Opens and closes a lesson screen 20 times from its course and prints the JS heap after garbage
// collection after the first and after the last cycle (whole, and without the engine's compiled
// code, which grows while the engine warms up), the removed DOM nodes still alive, and the timers
// and app-state listeners the lesson time tracker holds while a lesson is open and once it has
// closed. Run with `npm run bench:lesson`; it prints figures and asserts nothing.
import type { CDPSession, Page } from '@playwright/test';
import { startStandIn } from '../server/standIn.ts';
import { buildAndServe } from './buildAndServe.ts';
import { launchChromium } from './chromium.ts';

const outDir = '.bench-dist-lesson';
const apiOrigin = 'http://127.0.0.1:8787';
const cycles = 20;
const courseName = 'Anatomiyaga kirish: bepul kurs';
const lessonName = "Tana tekisliklari va o'qlari";
// The tracker's own periods: its one-second tick and its five-minute flush.
const trackerPeriods = [1000, 300_000];

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

interface HeapFigures {
  /** The whole JS heap. */
  used: number;
  /** The JS heap without compiled code: what the app's own objects take. */
  withoutCode: number;
  /** DOM nodes no longer in the document that something still keeps alive. */
  detachedNodes: number;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

async function heapAfterCollection(session: CDPSession): Promise<HeapFigures> {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [typeAt, sizeAt, detachedAt] = ['type', 'self_size', 'detachedness'].map((field) =>
    fields.indexOf(field),
  ) as [number, number, number];
  // Browser-side nodes are not JS heap; compiled code is the engine's.
  const notAppHeap = new Set(['code', 'native', 'synthetic', 'hidden']);
  let appObjects = 0;
  let detachedNodes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    const type = typeNames[nodes[node + typeAt] ?? 0] ?? '';
    if (!notAppHeap.has(type)) appObjects += nodes[node + sizeAt] ?? 0;
    if (nodes[node + detachedAt] === 2) detachedNodes += 1;
  }
  return { used: usedSize, withoutCode: appObjects, detachedNodes };
}

const growth = (first: number, last: number) => `${(((last - first) / first) * 100).toFixed(1)} %`;

/** Keeps count of live intervals (by period) and of live app-state (visibility) listeners. */
function countTrackerResources(): void {
  const intervals = new Map<unknown, number>();
  const visibilityListeners = new Set<unknown>();
  const setInterval = window.setInterval.bind(window);
  const clearInterval = window.clearInterval.bind(window);
  window.setInterval = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    const id = setInterval(handler, delay, ...rest);
    intervals.set(id, delay ?? 0);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    intervals.delete(id);
    clearInterval(id);
  }) as typeof window.clearInterval;
  const add = Document.prototype.addEventListener;
  const remove = Document.prototype.removeEventListener;
  Document.prototype.addEventListener = function (
    this: Document,
    type: string,
    listener: unknown,
    options?: unknown,
  ) {
    if (type === 'visibilitychange') visibilityListeners.add(listener);
    return add.call(this, type, listener as EventListener, options as AddEventListenerOptions);
  };
  Document.prototype.removeEventListener = function (
    this: Document,
    type: string,
    listener: unknown,
    options?: unknown,
  ) {
    if (type === 'visibilitychange') visibilityListeners.delete(listener);
    return remove.call(this, type, listener as EventListener, options as EventListenerOptions);
  };
  Object.assign(window, {
    benchResources: (periods: number[]) => ({
      timers: [...intervals.values()].filter((delay) => periods.includes(delay)).length,
      listeners: visibilityListeners.size,
    }),
  });
}

type Resources = { timers: number; listeners: number };
const resources = (page: Page): Promise<Resources> =>
  page.evaluate(
    (periods) => (window as unknown as { benchResources(p: number[]): Resources }).benchResources(periods),
    trackerPeriods,
  );

const lessonTitle = (page: Page) => page.getByRole('heading', { level: 1, name: lessonName, exact: true });

async function openLesson(page: Page): Promise<void> {
  await page.getByRole('button', { name: new RegExp(lessonName) }).click();
  await lessonTitle(page).waitFor();
  await page.getByRole('button', { name: 'Darsni yakunlash' }).waitFor();
}

async function closeLesson(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();
  await lessonTitle(page).waitFor({ state: 'detached' });
}

const standIn = await startStandIn({ port: 0, testMode: true, quiet: true });
const served = await buildAndServe(outDir, {
  VITE_API_BASE_URL: `${apiOrigin}/mobile`,
  VITE_E2E_NO_ANIMATIONS: '1',
});
const browser = await launchChromium();
try {
  const response = await fetch(`${standIn.url}/__control/session`, { method: 'POST' });
  const session = (await response.json()) as { access_token: string };
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.route(`${apiOrigin}/**`, (route) =>
    route.continue({ url: route.request().url().replace(apiOrigin, standIn.url) }),
  );
  // The embedded player is outside this machine's reach: an empty page stands in for it.
  await context.route(/youtube/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
  );
  await context.addInitScript(
    (token) => localStorage.setItem('capacitor-storage_access_token', token),
    session.access_token,
  );
  await context.addInitScript(countTrackerResources);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(served.url);
  // The start's own background work (the other tabs, the other screens' code) ends first, so the
  // cycles measure the lesson screen alone.
  await page.waitForFunction(() =>
    [1, 2, 3].every((tab) => (document.getElementById(`root-tab-${tab}`)?.childElementCount ?? 0) > 0),
  );
  await page.waitForLoadState('networkidle');
  await page
    .getByRole('region', { name: '🔥 Bepul kurslar' })
    .getByRole('button', { name: /^Anatomiyaga kirish/ })
    .click();
  await page.getByRole('heading', { level: 1, name: courseName }).waitFor();
  await page.getByRole('button', { name: 'Asosiy tushunchalar' }).click();

  const idleBefore = await resources(page);
  let whileOpen: Resources = { timers: 0, listeners: 0 };
  const heaps: HeapFigures[] = [];
  for (let cycle = 1; cycle <= cycles; cycle += 1) {
    await openLesson(page);
    whileOpen = await resources(page);
    await closeLesson(page);
    if (cycle === 1 || cycle === cycles) heaps.push(await heapAfterCollection(cdp));
  }
  const idleAfter = await resources(page);

  const [first, last] = heaps;
  if (!first || !last) throw new Error('The heap was not measured');
  console.log(
    `A lesson screen opened and closed ${cycles} times from its course, 390x844, production build.`,
  );
  console.log(
    `  JS heap after garbage collection: after cycle 1 ${mb(first.used)}, after cycle ${cycles} ${mb(last.used)} ` +
      `(${growth(first.used, last.used)})`,
  );
  console.log(
    `  the same without compiled code: after cycle 1 ${mb(first.withoutCode)}, after cycle ${cycles} ` +
      `${mb(last.withoutCode)} (${growth(first.withoutCode, last.withoutCode)})`,
  );
  console.log(
    `  removed DOM nodes still alive: after cycle 1 ${first.detachedNodes}, after cycle ${cycles} ${last.detachedNodes}`,
  );
  console.log(
    `  tracker timers / app-state listeners: before the first lesson ${idleBefore.timers} / ${idleBefore.listeners}, ` +
      `with a lesson open ${whileOpen.timers} / ${whileOpen.listeners}, ` +
      `after the last one closed ${idleAfter.timers} / ${idleAfter.listeners}`,
  );
  await context.close();
} finally {
  await browser.close();
  await served.close();
  await standIn.close();
}
