import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { createFakePlatform, type FakePlatform } from '@/platform/fakePlatform';
import { installPlatform } from '@/platform/Platform';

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
