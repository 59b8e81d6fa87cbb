/*
 * Builds the seeded state and walks its lessons to check that no two different document or test
 * paths end in the same file name.
 */
import { describe, expect, it } from 'vitest';
import { createState } from './createState.ts';

describe('seed', () => {
  // The app keeps one copy of a PDF per file name, whatever folder the address names.
  it('gives every distinct document and test file a file name of its own', () => {
    const state = createState('http://127.0.0.1:8787', Date.UTC(2025, 2, 5));
    const pathsByName = new Map<string, Set<string>>();
    for (const lesson of state.lessons.values()) {
      for (const material of [...lesson.documents, ...lesson.tests]) {
        const { pathname } = new URL(material.url);
        const name = decodeURIComponent(pathname.slice(pathname.lastIndexOf('/') + 1));
        // Only the pathname is kept, so one document addressed with and without a query counts
        // once.
        pathsByName.set(name, (pathsByName.get(name) ?? new Set()).add(pathname));
      }
    }
    const shared = [...pathsByName].filter(([, paths]) => paths.size > 1).map(([name]) => name);
    // Keeps the check below from passing on an empty seed.
    expect(pathsByName.size).toBeGreaterThan(1);
    expect(shared).toEqual([]);
  });
});
