// Prints how long a 30-page document takes from the tap on its entry to its first drawn page, on
// the first opening (download) and on later ones (the copy on the device), and the JS heap of the
// page before opening it, after scrolling through every page, and after closing it. Run with
// `npm run bench:pdf`; it prints figures and asserts nothing.
import type { CDPSession, Page } from '@playwright/test';
import { StandInControl } from '../e2e/fixtures/standInControl.ts';
import { writePdf } from '../server/assets/writePdf.ts';
import { startStandIn } from '../server/standIn.ts';
import { benchDocumentTitle, serveDocumentLesson } from './benchDocumentLesson.ts';
import { buildAndServe } from './buildAndServe.ts';
import { launchChromium } from './chromium.ts';

const outDir = '.bench-dist-pdf';
const apiOrigin = 'http://127.0.0.1:8787';
const pageCount = 30;
const rounds = 3;

const documentBytes = writePdf(
  'Yurak atlasi',
  Array.from({ length: pageCount }, (_, index) => ({
    heading: `${index + 1}-bo'lim`,
    lines: Array.from(
      { length: 30 },
      (_, line) => `${index + 1}.${line + 1}. Yurak kameralari, klapanlar va qon aylanishi.`,
    ),
  })),
);

const ms = (value: number) => `${value.toFixed(0)} ms`;
/**
 * Counts 1024-based megabytes: 1,572,864 bytes print as "1.5 MB".
 */
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * Sorts a copy, so the caller's array keeps its round order. Three values give the one at index 1;
 * four give the mean of indexes 1 and 2; an empty array gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

async function heapAfterCollection(session: CDPSession): Promise<number> {
  // Collects twice, since a first pass can release objects that only a second one is able to free.
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Taps the document's entry and gives the milliseconds until its first page has been drawn. */
async function tapToFirstPage(page: Page): Promise<number> {
  await page.evaluate(() => {
    // The handlers below write to this same object, so later `evaluate` calls read their times
    // through `window.benchMarks`.
    const marks = { tapAt: 0, drawnAt: 0 };
    Object.assign(window, { benchMarks: marks });
    const onTap = () => {
      marks.tapAt = performance.now();
    };
    // Capturing on the document notes the time before handlers on the entry itself run, and `once`
    // keeps later clicks from overwriting it.
    document.addEventListener('click', onTap, { capture: true, once: true });
    // The check runs on any observed change, so a viewer left over from an earlier opening would
    // match at once. The previous one must be detached before this function is called.
    const observer = new MutationObserver(() => {
      if (document.querySelector('.pdfViewer .page[data-loaded="true"] canvas')) {
        marks.drawnAt = performance.now();
        observer.disconnect();
      }
    });
    // `data-loaded` can change on an element already in the tree, which watching `childList` alone
    // would miss.
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-loaded'],
    });
  });
  await page
    .getByRole('list', { name: 'Prezentatsiya' })
    .getByRole('button', { name: benchDocumentTitle })
    .click();
  // `drawnAt` stays 0 until the observer finds the canvas. Both times are taken inside the page,
  // so the delay of this polling does not enter the figure.
  await page.waitForFunction(
    () => (window as unknown as { benchMarks: { drawnAt: number } }).benchMarks.drawnAt > 0,
  );
  return page.evaluate(() => {
    const marks = (window as unknown as { benchMarks: { tapAt: number; drawnAt: number } }).benchMarks;
    return marks.drawnAt - marks.tapAt;
  });
}

async function scrollThroughAllPages(page: Page): Promise<void> {
  // Pages count from 1, and each must report itself loaded before the next scroll; jumping ahead
  // could leave pages that were never drawn.
  for (let number = 1; number <= pageCount; number += 1) {
    await page.evaluate((n) => {
      const target = document.querySelector<HTMLElement>(`.pdfViewer .page[data-page-number="${n}"]`);
      const container = document.querySelector<HTMLElement>('.pdf-document-view');
      if (target && container) container.scrollTop = target.offsetTop;
    }, number);
    await page.locator(`.pdfViewer .page[data-page-number="${number}"][data-loaded="true"]`).waitFor();
  }
}

async function closeViewer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();
  // Waiting for removal matters to both callers' next steps: the heap reading should not include
  // an open viewer, and the next tap must not find the old canvas.
  await page.locator('.pdf-document-view').waitFor({ state: 'detached' });
}

const standIn = await startStandIn({ port: 0, testMode: true, quiet: true });
const control = new StandInControl(standIn.url);
const served = await buildAndServe(outDir, {
  VITE_API_BASE_URL: `${apiOrigin}/mobile`,
  VITE_E2E_NO_ANIMATIONS: '1',
});
const browser = await launchChromium();
try {
  const session = await control.createSession();
  const documentUrl = `${apiOrigin}/files/bench/yurak-atlasi.pdf`;
  await serveDocumentLesson(control, documentUrl);

  const first: number[] = [];
  const cached: number[] = [];
  const heaps: { before: number; scrolled: number; closed: number }[] = [];
  const canvases: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    // A fresh context per round: no copy on the device, as on a first opening.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    await context.route(`${apiOrigin}/**`, (route) => {
      const url = route.request().url();
      if (url === documentUrl)
        return route.fulfill({ contentType: 'application/pdf', body: Buffer.from(documentBytes) });
      return route.continue({ url: url.replace(apiOrigin, standIn.url) });
    });
    // Init scripts run before the page's own, so the token is already stored when the app starts.
    await context.addInitScript(
      (token) => localStorage.setItem('capacitor-storage_access_token', token),
      session.access_token,
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(served.url);
    await page
      .getByRole('region', { name: '🔥 Bepul kurslar' })
      .getByRole('button', { name: /^Anatomiyaga kirish/ })
      .click();
    await page.getByRole('button', { name: 'Asosiy tushunchalar' }).click();
    await page.getByRole('button', { name: /Tana tekisliklari va o'qlari/ }).click();
    await page.getByRole('tab', { name: 'Prezentatsiya' }).click();
    await page.getByRole('list', { name: 'Prezentatsiya' }).waitFor();

    // The viewer's code is loaded once per run of the app; the heap is compared with it loaded.
    first.push(await tapToFirstPage(page));
    await closeViewer(page);
    const before = await heapAfterCollection(cdp);
    // Reuses the context of the first opening, because the copy on the device lives only as long
    // as that context.
    cached.push(await tapToFirstPage(page));
    await scrollThroughAllPages(page);
    // Counted while the viewer is still open, as closing it removes the canvases.
    canvases.push(await page.locator('.pdfViewer canvas').count());
    const scrolled = await heapAfterCollection(cdp);
    await closeViewer(page);
    const closed = await heapAfterCollection(cdp);
    heaps.push({ before, scrolled, closed });
    await context.close();
  }

  console.log(
    `A ${pageCount}-page document (${mb(documentBytes.length)}), ${rounds} rounds, 390x844, no CPU or network throttling.`,
  );
  console.log(
    `  tap to first page drawn: first opening (download) median ${ms(median(first))}, copy on the device median ${ms(median(cached))}`,
  );
  // Each column has its own median, so the three figures may come from different rounds.
  console.log(
    `  JS heap of the page: before opening ${mb(median(heaps.map((h) => h.before)))}, ` +
      `all pages scrolled through ${mb(median(heaps.map((h) => h.scrolled)))}, ` +
      `after closing ${mb(median(heaps.map((h) => h.closed)))} (medians, after garbage collection)`,
  );
  console.log(
    `  pages holding a drawn canvas after scrolling to the end: ${median(canvases)} of ${pageCount}`,
  );
} finally {
  // Runs after a failed round too, where closing the browser also ends the context that round left
  // open.
  await browser.close();
  await served.close();
  await standIn.close();
}
