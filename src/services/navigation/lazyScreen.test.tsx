/*
 * Checks the screen wrapper with loaders that resolve, reject or are counted by spies, both after
 * a preload and without one. The last test feeds it route contexts by hand and counts the renders
 * of the screen inside.
 */
import { render, screen } from '@testing-library/react';
import { UNSAFE_RouteContext } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';
import { useScreenParams } from './useNavigator';

const Ready = () => <h1>Tayyor</h1>;

/**
 * Records the parameter seen at each render; it is never reset, so the exact call lists below hold
 * only while one test renders `Course`.
 */
const courseRenders = vi.fn();
function Course() {
  const { courseId } = useScreenParams<'courseId'>();
  courseRenders(courseId);
  return <h1>{courseId}</h1>;
}

describe('lazyScreen', () => {
  it('renders at once after a preload, is ready from then on, and fetches the code only once', async () => {
    const load = vi.fn(async () => Ready);
    const Screen = lazyScreen(load);
    // Asking for readiness already starts the fetch, so the later `preload` gets the same promise
    // and the count stays at one.
    const loading = Screen.whenReady();
    expect(loading).toBeInstanceOf(Promise);
    await loading;
    expect(Screen.whenReady()).toBeNull();
    await Screen.preload();
    render(<Screen />);
    // The query does not wait: a screen that suspended would show the empty fallback here and fail
    // it.
    expect(screen.getByRole('heading', { name: 'Tayyor' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the screen once its code arrives when it was not preloaded', async () => {
    const Screen = lazyScreen(async () => Ready);
    render(<Screen />);
    expect(await screen.findByRole('heading', { name: 'Tayyor' })).toBeTruthy();
  });

  it('tries again after a failed fetch', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Ready);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('renders its screen again only when its route parameters change, not at every router render', async () => {
    const Screen = lazyScreen(async () => Course);
    await Screen.preload();
    // The router outlet gives every shown screen a new route context object at each of its renders.
    const routed = (courseId: string) => (
      <UNSAFE_RouteContext.Provider
        value={{
          outlet: null,
          isDataRoute: false,
          matches: [{ params: { courseId }, pathname: `/course/${courseId}`, pathnameBase: '/', route: {} }],
        }}
      >
        <Screen />
      </UNSAFE_RouteContext.Provider>
    );
    const { rerender } = render(routed('7'));
    rerender(routed('7'));
    rerender(routed('7'));
    // Each call of `routed` makes a new params object with equal values; the screen keeps the
    // first object and one content element, so three renders reach `Course` once.
    expect(courseRenders.mock.calls).toEqual([['7']]);

    rerender(routed('8'));
    expect(screen.getByRole('heading', { name: '8' })).toBeTruthy();
    // A changed value gives exactly one more render, since the new params are stored during the
    // wrapper's own render, before its children run.
    expect(courseRenders.mock.calls).toEqual([['7'], ['8']]);
  });
});
