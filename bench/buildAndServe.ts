import { execFileSync } from 'node:child_process';
import { preview } from 'vite';

/** Makes a production build into `outDir` and serves it; resolves to its address and a stop. */
export async function buildAndServe(outDir: string, env: Record<string, string> = {}) {
  execFileSync(
    'npx',
    ['vite', 'build', '--bypass-lock', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    },
  );
  const server = await preview({ configFile: 'vite.config.ts', build: { outDir }, preview: { port: 0 } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server has no address');
  return { url, close: () => server.close() };
}
