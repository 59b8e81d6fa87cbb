import { useContext, useMemo, useState } from 'react';
import type { RouteArgs, RoutePath } from '@/services/navigation/routes';
import { NavigationToolsContext } from './NavigationScope';
import { createNavigator, type Navigator, navEntryParameter, navIdOf, routeArgsOf } from './navigation';
import { ScreenParamsContext } from './ScreenContext';

export type { Navigator } from './navigation';

/** The entry segment of the screen this component is on: its own match names its instance. */
function useScreenEntry(): string | undefined {
  return useContext(ScreenParamsContext)[navEntryParameter];
}

/**
 * The navigator of the screen this component is on. It stays the same object while the screen is
 * shown, so pushes and pops elsewhere render nothing here.
 */
export function useNavigator(): Navigator {
  const tools = useContext(NavigationToolsContext);
  if (!tools) throw new Error('useNavigator is used outside the navigation scope');
  const screenId = navIdOf(useScreenEntry());
  return useMemo(() => createNavigator(tools.router, tools.loadCode, screenId), [tools, screenId]);
}

/** The route parameters of the screen this component is on (`useScreenParams<'courseId'>()`). */
export function useScreenParams<K extends string = never>(): Readonly<Partial<Record<K, string>>> {
  return useContext(ScreenParamsContext) as Readonly<Partial<Record<K, string>>>;
}

/**
 * The arguments this screen instance was pushed with, read once when it mounts; `P` is the
 * screen's path in `routes` (`useRouteArgs<'/checkout'>()`).
 */
export function useRouteArgs<P extends RoutePath = never>(): RouteArgs<P> | undefined {
  const entry = useScreenEntry();
  const [args] = useState(() => routeArgsOf(entry) as RouteArgs<P> | undefined);
  return args;
}
