import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';

// Folders that test and benchmark runs write into while the development server may be running.
const probe = `probe${process.pid}`;
const outputFolders = [
  `.e2e-dist-${probe}`,
  `.e2e-dist-${probe}-animated`,
  `.bench-dist-${probe}`,
  `test-results-${probe}`,
  `playwright-report-${probe}`,
];
const watchedFolder = `watched-${probe}`;
const root = process.cwd();
let server: ViteDevServer;

beforeAll(async () => {
  for (const folder of [...outputFolders, watchedFolder]) mkdirSync(join(root, folder), { recursive: true });
  server = await createServer({ configFile: join(root, 'vite.config.ts'), logLevel: 'silent' });
  // The watcher takes a while to cover the whole tree: once it reports a write into the watched
  // folder (written anew at every try), the folders beside it are covered as well.
  const warmUp = join(root, watchedFolder, 'warm-up.html');
  let warmedUp = false;
  server.watcher.on('all', (_event, path) => {
    if (path === warmUp) warmedUp = true;
  });
  await vi.waitFor(
    () => {
      writeFileSync(warmUp, `<!doctype html><!-- ${Date.now()} -->`);
      expect(warmedUp).toBe(true);
    },
    { timeout: 20_000, interval: 200 },
  );
}, 30_000);

afterAll(async () => {
  await server?.close();
  for (const folder of [...outputFolders, watchedFolder])
    rmSync(join(root, folder), { recursive: true, force: true });
});

// A page written there would reload every open tab of the running app.
it('the development server takes no notice of pages that test runs write', async () => {
  const noticed: string[] = [];
  server.watcher.on('all', (_event, path) => noticed.push(path));
  for (const folder of outputFolders) writeFileSync(join(root, folder, 'index.html'), '<!doctype html>');
  writeFileSync(join(root, watchedFolder, 'index.html'), '<!doctype html>');

  await vi.waitFor(() => expect(noticed).toContain(join(root, watchedFolder, 'index.html')), {
    timeout: 10_000,
  });
  const inOutputFolders = noticed.filter((path) =>
    outputFolders.some((folder) => path.startsWith(join(root, folder))),
  );
  expect(inOutputFolders).toEqual([]);
}, 20_000);
