import { useIonRouter } from '@ionic/react';
import { useContext, useMemo, useState } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import type { RouteArgs, RoutePath } from '@/services/navigation/routes';
import { createNavigator, type Navigator, navEntryParameter, navIdOf, routeArgsOf } from './navigation';
import { ScreenCodeContext } from './ScreenCodeContext';

export type { Navigator } from './navigation';

/** The navigator of the screen this component is on. */
export function useNavigator(): Navigator {
  const router = useIonRouter();
  const loadCode = useContext(ScreenCodeContext);
  // The screen's own match names its instance, however the location has moved on since.
  const screenId = navIdOf(useParams()[navEntryParameter]);
  return useMemo(() => createNavigator(router, loadCode, screenId), [router, loadCode, screenId]);
}

/**
 * The arguments this screen instance was pushed with, read once when it mounts; `P` is the
 * screen's path in `routes` (`useRouteArgs<'/checkout'>()`).
 */
export function useRouteArgs<P extends RoutePath = never>(): RouteArgs<P> | undefined {
  // The screen's own match names its instance; the location is the fallback outside a route.
  const entry = useParams()[navEntryParameter];
  const location = useLocation();
  const [args] = useState(() => routeArgsOf(entry ?? location.pathname) as RouteArgs<P> | undefined);
  return args;
}
