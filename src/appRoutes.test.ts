/*
 * Checks which path the app opens on for a given address and session.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenPath } from './appRoutes';

describe('firstScreenPath', () => {
  // `/app-guide/~3` is a pushed instance and opens at the plain path; `/about-us/anything` is not
  // one, so the session decides, as it does for unknown addresses.
  it.each([
    ['/', true, '/home'],
    ['/', false, '/onboarding'],
    ['/home', false, '/onboarding'],
    ['/onboarding', true, '/home'],
    ['/auth', false, '/onboarding'],
    ['/subjects', true, '/home'],
    ['/subject/anatomy/~4', true, '/home'],
    ['/course/12', false, '/onboarding'],
    ['/lesson/~9', true, '/home'],
    ['/no-such-screen', true, '/home'],
    ['/about-us', false, '/about-us'],
    ['/public-offer', true, '/public-offer'],
    ['/app-guide/~3', true, '/app-guide'],
    ['/about-us/anything', true, '/home'],
  ])('a start at %s (signed in: %s) opens %s', (address, isLoggedIn, expected) => {
    expect(firstScreenPath(address, isLoggedIn)).toBe(expected);
  });
});
