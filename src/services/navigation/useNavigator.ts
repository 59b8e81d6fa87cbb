import { useIonRouter } from '@ionic/react';
import { useContext, useMemo, useState } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { createNavigator, type Navigator, navEntryParameter, routeArgsOf } from './navigation';
import { ScreenCodeContext } from './ScreenCodeContext';

export type { Navigator } from './navigation';

export function useNavigator(): Navigator {
  const router = useIonRouter();
  const loadCode = useContext(ScreenCodeContext);
  return useMemo(() => createNavigator(router, loadCode), [router, loadCode]);
}

/** The arguments this screen instance was pushed with, read once when it mounts. */
export function useRouteArgs<T>(): T | undefined {
  // The screen's own match names its instance; the location is the fallback outside a route.
  const entry = useParams()[navEntryParameter];
  const location = useLocation();
  const [args] = useState(() => routeArgsOf(entry ?? location.pathname) as T | undefined);
  return args;
}
