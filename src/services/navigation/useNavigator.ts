import { useIonRouter } from '@ionic/react';
import { useMemo, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { createNavigator, type Navigator, routeArgsOf } from './navigation';

export function useNavigator(): Navigator {
  const router = useIonRouter();
  return useMemo(() => createNavigator(router), [router]);
}

/** The arguments this screen was pushed with, read once when it mounts. */
export function useRouteArgs<T>(): T | undefined {
  const location = useLocation();
  const [args] = useState(() => routeArgsOf(location.search) as T | undefined);
  return args;
}
