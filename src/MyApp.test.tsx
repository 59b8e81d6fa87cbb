/*
 * Renders the signed-out app and checks that the router logs no warning at start.
 */
import { render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { MyApp } from '@/MyApp';

afterEach(() => {
  vi.restoreAllMocks();
});

it('starts with no warning from the router', () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<MyApp isLoggedIn={false} savedThemeMode={null} />);
  const routerWarnings = warn.mock.calls
    .map((call) => String(call[0]))
    .filter((line) => line.includes('React Router'));
  // Only warnings whose first argument mentions React Router count; others are ignored.
  expect(routerWarnings).toEqual([]);
});
