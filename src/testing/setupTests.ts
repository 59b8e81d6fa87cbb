import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { installPlatform } from '@/platform/Platform';
import { createFakePlatform, type FakePlatform } from '@/testing/fakePlatform';

// The real animation player polls the document on a timer from the moment it is imported, which
// outlives a test file's document; screens under test get an inert player instead.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy: () => undefined }) },
}));

// jsdom lays nothing out and has no ResizeObserver: an inert one lets measuring widgets mount.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

let currentFake: FakePlatform = createFakePlatform();

/** The in-memory device facilities of the running test, fresh for every test. */
export function fakePlatform(): FakePlatform {
  return currentFake;
}

beforeEach(() => {
  currentFake = createFakePlatform();
  installPlatform(currentFake);
});

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});
