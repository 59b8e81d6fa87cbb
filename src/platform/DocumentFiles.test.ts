/*
 * Tests the browser path of the document download with a stubbed fetch: the limit on server
 * silence, and the immediate failure on an HTTP error. Real timers and globals are restored after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorDocumentFiles } from './DocumentFiles';

describe('the browser download', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('fails once the server has stayed silent for 30 seconds, not before', async () => {
    // Loaded before the clock is faked, as it is after a first document in the app.
    await import('@capacitor/filesystem');
    vi.useFakeTimers();
    // A server that accepts the connection and never answers.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          // The stub has to honour the abort signal; otherwise its promise would never settle and
          // the test would hang.
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        }),
    );
    // The catch below stores the error here, so the test can look at the outcome without awaiting
    // the download.
    let outcome: unknown = 'pending';
    const download = capacitorDocumentFiles()
      .download('https://cdn.example.org/docs/a.pdf', 'a.pdf.part')
      .catch((error: unknown) => {
        outcome = error;
      });

    // One millisecond short of the limit; the next step reaches exactly 30,000 ms.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await download;
    expect(String(outcome)).toBe('Error: Download timed out');
  });

  it('fails on an error status without waiting', async () => {
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
    await expect(
      capacitorDocumentFiles().download('https://cdn.example.org/docs/a.pdf', 'a.pdf.part'),
    ).rejects.toThrow('HTTP error: 404');
  });
});
