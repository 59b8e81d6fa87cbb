/*
 * Renders a probe below the scope, swaps the router context for one at another location, and
 * checks two things at once. The probe must not render a second time, and the value it got at the
 * first render must still read from and push through the second router.
 */
import { IonRouterContext } from '@ionic/react';
import { render } from '@testing-library/react';
import { memo, useContext } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigationScope, type NavigationTools, NavigationToolsContext } from './NavigationScope';

/** What the router context holds at `pathname`, with a push of its own. */
function routerAt(pathname: string) {
  return {
    routeInfo: { id: pathname, pathname, search: '' },
    push: vi.fn(),
    back: vi.fn(),
    canGoBack: () => true,
    navigateRoot: vi.fn(),
    nativeBack: vi.fn(),
  };
}

/** Every value the scope gave, one per render of a part that renders for nothing else. */
const seen: NavigationTools[] = [];
/**
 * Takes no props, so under `memo` a new `<Probe />` element alone does not render it; a changed
 * context value would, and would add to `seen`.
 */
const Probe = memo(function Probe() {
  const tools = useContext(NavigationToolsContext);
  if (tools) seen.push(tools);
  return null;
});

describe('NavigationScope', () => {
  it('keeps one value across location changes that acts through the latest router', () => {
    const scope = (router: ReturnType<typeof routerAt>) => (
      <IonRouterContext.Provider value={router}>
        <NavigationScope loadCode={() => null}>
          <Probe />
        </NavigationScope>
      </IonRouterContext.Provider>
    );
    const { rerender } = render(scope(routerAt('/home')));
    const latest = routerAt('/course/1/~1');
    rerender(scope(latest));

    expect(seen).toHaveLength(1);
    const [tools] = seen;
    expect(tools?.router.routeInfo.pathname).toBe('/course/1/~1');
    // Called on the value from the first render, yet it must land on the second router's spy.
    tools?.router.push('/lesson/~2', 'forward', 'push');
    expect(latest.push).toHaveBeenCalledWith('/lesson/~2', 'forward', 'push');
  });
});
