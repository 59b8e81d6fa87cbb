import { useIonRouter } from '@ionic/react';
import { createContext, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { NavigationRouter, ScreenCodeLoader } from './navigation';

export interface NavigationTools {
  /** Acts through the router's latest state, whichever render made the navigator. */
  router: NavigationRouter;
  loadCode: ScreenCodeLoader;
}

/** What every screen's navigator works with; without a scope nothing can be navigated. */
export const NavigationToolsContext = createContext<NavigationTools | null>(null);

/**
 * Gives the navigators below the router and how a push fetches its screen's code, as one value that
 * never changes: a location change then renders no screen again for its navigator's sake. `loadCode`
 * is read once, at the first render.
 */
export function NavigationScope({ loadCode, children }: { loadCode: ScreenCodeLoader; children: ReactNode }) {
  const router = useIonRouter();
  const latest = useRef(router);
  useLayoutEffect(() => {
    latest.current = router;
  }, [router]);
  const [tools] = useState<NavigationTools>(() => ({
    router: {
      push: (...args) => latest.current.push(...args),
      goBack: (...args) => latest.current.goBack(...args),
      canGoBack: () => latest.current.canGoBack(),
      navigateRoot: (...args) => latest.current.navigateRoot(...args),
      get routeInfo() {
        return latest.current.routeInfo;
      },
    },
    loadCode,
  }));
  return <NavigationToolsContext.Provider value={tools}>{children}</NavigationToolsContext.Provider>;
}
