// Prints the gzip size of the JavaScript a cold start loads before its first screen, and of the
// whole build. Run with `npm run bench:size`.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildAndServe } from './buildAndServe.ts';
import { launchChromium } from './chromium.ts';

const outDir = '.bench-dist';
const budgetKb = 250;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipped = (content: Buffer) => gzipSync(content, { level: 9 }).length;

function allJavaScript(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js') || file.endsWith('.mjs'))
    .map((file) => join(dir, file));
}

const served = await buildAndServe(outDir);
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const loaded = new Map<string, number>();
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith('.js') || url.pathname.endsWith('.mjs')) {
      loaded.set(url.pathname, gzipped(await response.body()));
    }
  });
  await page.goto(served.url);
  // The first screen without a session is the onboarding.
  await page.getByRole('button', { name: "O'tkazish" }).waitFor();
  // What arrived by the time the first screen shows; the other screens are fetched after it.
  const coldStart = [...loaded.values()].reduce((sum, size) => sum + size, 0);
  const firstScreenFiles = loaded.size;
  if (process.env.BENCH_VERBOSE)
    for (const [file, size] of loaded) console.log(`  ${kb(size).padStart(9)}  ${file}`);
  await page.waitForLoadState('networkidle');
  const whole = allJavaScript(outDir).reduce((sum, file) => sum + gzipped(readFileSync(file)), 0);
  console.log(
    `JavaScript loaded before the first screen: ${kb(coldStart)} gzip in ${firstScreenFiles} files (budget ${budgetKb} KB)`,
  );
  console.log(`JavaScript of the whole build:             ${kb(whole)} gzip`);
  if (coldStart > budgetKb * 1024) console.log('Over budget.');
} finally {
  await browser.close();
  await served.close();
}
