/*
 * Checks that the capture block follows the number of open lesson screens, whatever order React
 * opens and closes them in. Each test drives the service through its two public calls and reads
 * the resulting flag on the fake platform, or the captured log when the platform refuses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/helpers/logger';
import { fakePlatform } from '@/testing/setupTests';
import { ScreenProtectionService } from './ScreenProtectionService';

let service: ScreenProtectionService;
let lines: string[];

beforeEach(() => {
  // A new object instead of the shared instance, so the screen count starts at zero and no earlier
  // call is queued.
  service = new ScreenProtectionService();
  lines = [];
  setLogSink((_level, parts) => lines.push(parts.map(String).join('')), true);
});

afterEach(() => setLogSink());

describe('ScreenProtectionService', () => {
  it('blocks capture while a lesson screen is open and frees it when the screen closes', async () => {
    await service.enableProtection();
    expect(fakePlatform().screenCaptureBlocked).toBe(true);
    await service.disableProtection();
    expect(fakePlatform().screenCaptureBlocked).toBe(false);
  });

  // Lesson A's screen is replaced by lesson B's: React decides which of the two runs first.
  it.each([
    ['B opens before A has gone', ['enable', 'disable']],
    ['A has gone before B opens', ['disable', 'enable']],
  ] as const)('stays on when %s', async (_case, order) => {
    await service.enableProtection();
    // Both calls are made before either is awaited, as in a screen change. The count goes 1, 2, 1
    // or 1, 0, 1; both end at one open screen, so the last queued platform call switches the block
    // on.
    const calls = order.map((step) =>
      step === 'enable' ? service.enableProtection() : service.disableProtection(),
    );
    await Promise.all(calls);
    expect(fakePlatform().screenCaptureBlocked).toBe(true);
    await service.disableProtection();
    expect(fakePlatform().screenCaptureBlocked).toBe(false);
  });

  it('is off after the main screen asks for it, even without a lesson screen before', async () => {
    // The count is held at zero here. Were it to reach -1, the next enable would bring it only to
    // 0 and leave the block off.
    await service.disableProtection();
    await service.enableProtection();
    expect(fakePlatform().screenCaptureBlocked).toBe(true);
  });

  it('keeps working, with a developer log line only, where the platform has no such facility', async () => {
    fakePlatform().screenCapture = {
      enable: () => Promise.reject(new Error('not implemented')),
      disable: () => Promise.reject(new Error('not implemented')),
    };
    await expect(service.enableProtection()).resolves.toBeUndefined();
    // The first rejection is caught inside the queued call, so the queue stays resolved and this
    // second call still reaches the platform, as its own log line shows.
    await expect(service.disableProtection()).resolves.toBeUndefined();
    expect(lines).toEqual([
      '❌ Failed to enable protection: Error: not implemented',
      '❌ Failed to disable protection: Error: not implemented',
    ]);
  });
});
