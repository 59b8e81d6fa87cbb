/*
 * Splits the tests into two projects, browser-like ones under src and Node ones under server and
 * scripts, which share the build-time constants.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

/**
 * Resolved from this config's own location, so the alias doesn't depend on the working directory.
 */
const src = fileURLToPath(new URL('./src', import.meta.url));

/**
 * `extends: true` hands the root `define` to both projects; the `@` alias is set for `app` alone.
 */
export default defineConfig({
  // Unit tests talk to a same-origin address, so jsdom's XHR needs no CORS answers from msw.
  define: {
    __APP_VERSION__: JSON.stringify('0.0.0-test'),
    __API_BASE_URL__: JSON.stringify('http://localhost:3000/mobile'),
  },
  test: {
    projects: [
      {
        extends: true,
        resolve: { alias: { '@': src } },
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['src/testing/setupTests.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
