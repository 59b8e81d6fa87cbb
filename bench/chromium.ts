/*
 * Locates the Chromium binary and launches it: a CHROME_PATH that is set wins, and otherwise the
 * shell's `command -v` output is trimmed of its newline.
 */
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';

/** Debian's Chromium (or CHROME_PATH), started headless for a benchmark. */
export function launchChromium() {
  const executablePath =
    process.env.CHROME_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
