import type { Browser, BrowserContext, Page } from '@playwright/test';
import { StandInControl, type StandInOverride } from '../e2e/fixtures/standInControl.ts';
import { startStandIn } from '../server/standIn.ts';
import { buildAndServe } from './buildAndServe.ts';
import { launchChromium } from './chromium.ts';

export const cpuSlowdown = 4;

/** The production build against a stand-in in test mode, and Chromium to drive it. */
export async function startBenchApp(outDir: string) {
  const standIn = await startStandIn({ port: 0, testMode: true, quiet: true });
  const served = await buildAndServe(outDir, { VITE_API_BASE_URL: standIn.apiBaseUrl });
  const browser: Browser = await launchChromium();
  const control = new StandInControl(standIn.url);
  return {
    control,
    /**
     * A phone-sized page signed in as a fresh user, the stand-in answering with `overrides`, at
     * 4x CPU slowdown once `slowDown()` is called.
     */
    async signedInPage(
      overrides: StandInOverride[],
    ): Promise<{ page: Page; context: BrowserContext; slowDown(): Promise<void> }> {
      await control.reset();
      for (const override of overrides) await control.override({ times: 1_000_000, ...override });
      const session = await control.createSession();
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 3,
      });
      // The session as the secure store's web fallback keeps it.
      await context.addInitScript(
        (token) => localStorage.setItem('capacitor-storage_access_token', token),
        session.access_token,
      );
      const page = await context.newPage();
      await page.goto(served.url);
      const cdp = await context.newCDPSession(page);
      return {
        page,
        context,
        slowDown: async () => {
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
        },
      };
    },
    async close() {
      await browser.close();
      await served.close();
      await standIn.close();
    },
  };
}
