import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

// Debian's Chromium (or CHROME_PATH); Playwright never downloads a browser of its own.
function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROME_PATH');
  }
}

// E2E_PORT lets several runs on one machine use builds and servers of their own.
const port = Number(process.env.E2E_PORT ?? 4180);
const outDir = port === 4180 ? '.e2e-dist' : `.e2e-dist-${port}`;
// The navigation suite, and every *.animated.e2e.ts file, runs the build as it ships: page
// transitions and press ripples on, on a server of its own.
const animatedPort = port + 1000;
const animatedOutDir = `${outDir}-animated`;
const animatedSuites = ['**/navigation.e2e.ts', '**/*.animated.e2e.ts'];

/** The production build, pointed at the stand-in address that every test's fixture reroutes. */
function productionBuild(dir: string, servePort: number, env: Record<string, string>) {
  return {
    command: `npx vite build --bypass-lock --logLevel warn --outDir ${dir} --emptyOutDir && npx vite preview --bypass-lock --outDir ${dir} --port ${servePort} --strictPort`,
    env: { VITE_API_BASE_URL: 'http://127.0.0.1:8787/mobile', ...env },
    url: `http://127.0.0.1:${servePort}`,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
  };
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 6 : undefined,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'uz-UZ',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    // Animations off, so that tests about a screen's content need not wait for them.
    { name: 'chromium-phone', testIgnore: animatedSuites },
    {
      name: 'animations-on',
      testMatch: animatedSuites,
      use: { baseURL: `http://127.0.0.1:${animatedPort}` },
    },
  ],
  webServer: [
    productionBuild(outDir, port, { VITE_E2E_NO_ANIMATIONS: '1' }),
    productionBuild(animatedOutDir, animatedPort, {}),
  ],
});
