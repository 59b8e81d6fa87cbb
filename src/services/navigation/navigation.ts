import type { UseIonRouterResult } from '@ionic/react';
import { logger } from '@/helpers/logger';
import { fetchedPushTransition } from '@/services/navigation/pushTransitionCode';
import type { ArglessAddress, PathAt, PushCall, RouteResult } from '@/services/navigation/routes';

const log = logger('Navigation');

/**
 * Every push gets an entry, numbered upwards, whose number ends the pushed location's path as a
 * segment of its own ("/lesson/~7", "/course/12/~8?tab=1"). The router outlet keeps one page per
 * distinct path and reuses it, so a path of its own per push is what makes every push a new screen
 * instance; and the router releases a page whose path carries a parameter once it is popped. When
 * the history moves back, every entry above the location shown has been popped.
 */
interface Entry {
  args: unknown;
  resolve(result: unknown): void;
}

const entries = new Map<number, Entry>();
let lastId = 0;
/** The push that waits for its screen's code, if any; a later push takes its place. */
let waitingPushId = 0;
/** Counts the locations shown, so a waiting push can tell that its screen has been left. */
let locationsShown = 0;
/**
 * The push whose screen is coming in, and the screen it was made on (its entry number), until the
 * transition has ended or another location is shown: that screen's pushes meanwhile are a second
 * tap on what is already opening.
 */
let enteringPush: { id: number; from: number } | null = null;

/** The route parameter that carries the entry number; pushed routes end in `/:${navEntryParameter}`. */
export const navEntryParameter = 'navEntry';
const entryPrefix = '~';

/** The route pattern of pushed instances of the screen at `path`. */
export function pushedRoutePath(path: string): string {
  return `${path.replace(/\/$/, '')}/:${navEntryParameter}`;
}

/** The entry number that a route parameter or the last segment of a path carries, or 0. */
export function navIdOf(segmentOrPath: string | undefined): number {
  const last = segmentOrPath?.split('?')[0]?.split('/').pop() ?? '';
  if (!last.startsWith(entryPrefix)) return 0;
  const value = Number(last.slice(entryPrefix.length));
  return Number.isSafeInteger(value) && value > 0 ? value : 0;
}

/** `path` with the entry number as its last path segment, before any query or fragment. */
export function withNavId(path: string, id: number): string {
  const split = path.search(/[?#]/);
  const pathname = split < 0 ? path : path.slice(0, split);
  const rest = split < 0 ? '' : path.slice(split);
  return `${pathname.replace(/\/$/, '')}/${entryPrefix}${id}${rest}`;
}

/** The arguments a screen was pushed with, or undefined when it was reached another way. */
export function routeArgsOf(segmentOrPath: string | undefined): unknown {
  return entries.get(navIdOf(segmentOrPath))?.args;
}

/** Called for every location shown: resolves, with no result, every entry above it. */
export function settlePoppedEntries(currentPathname: string): void {
  locationsShown += 1;
  const current = navIdOf(currentPathname);
  if (enteringPush?.id !== current) enteringPush = null;
  for (const [id, entry] of entries) {
    if (id > current) {
      entries.delete(id);
      entry.resolve(undefined);
    }
  }
}

/** Called once the router outlet has finished a transition: the pushed screen is in. */
export function endPushTransition(): void {
  enteringPush = null;
}

function settleAll(): void {
  enteringPush = null;
  for (const entry of entries.values()) entry.resolve(undefined);
  entries.clear();
}

/**
 * Fetches the code of the screen at a pathname: null when it is already there (or no screen has
 * that path), otherwise a promise that settles once it has arrived or failed.
 */
export type ScreenCodeLoader = (pathname: string) => Promise<void> | null;

/** What a navigator needs of the router. */
export type NavigationRouter = Pick<
  UseIonRouterResult,
  'push' | 'goBack' | 'canGoBack' | 'navigateRoot' | 'routeInfo'
>;

export interface Navigator {
  /**
   * Pushes a new instance of a screen over the current one; resolves with what it pops with
   * (undefined on back). The screen is shown once its code has arrived, so a push never animates
   * an empty page. Of pushes made while one waits for its code only the latest is shown (a second
   * tap opens one screen, not two), and a push is dropped when the screen it was made on is left
   * before the code arrives. A push from a screen whose earlier push is still coming in is dropped
   * (a double tap on a card opens one screen). A dropped push resolves with no result.
   *
   * The address and the argument are those of a route of `routes`; the result is that route's.
   */
  push<C extends PushCall>(...call: C): Promise<RouteResult<PathAt<C[0]>> | undefined>;
  /** Whether a push from this screen now would be made: false while its earlier push is coming in. */
  canPush(): boolean;
  /** Closes the current screen, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  /** Replaces the whole history with one screen: back then leaves the app. */
  replaceAll(path: ArglessAddress): void;
}

/**
 * A navigator for the screen with entry number `screenId` (0 for a screen that starts a history):
 * its pushes are that screen's.
 */
export function createNavigator(
  router: NavigationRouter,
  loadCode: ScreenCodeLoader = () => null,
  screenId = 0,
): Navigator {
  const show = (path: string, id: number) => {
    enteringPush = { id, from: screenId };
    router.push(withNavId(path, id), 'forward', 'push', undefined, fetchedPushTransition());
  };
  const canPush = () => enteringPush?.from !== screenId;
  const pushAddress = (path: string, args: unknown): Promise<unknown> => {
    if (!canPush()) return Promise.resolve(undefined);
    lastId += 1;
    const id = lastId;
    const result = new Promise<unknown>((resolve) => {
      entries.set(id, { args, resolve });
    });
    const pathname = path.split(/[?#]/)[0] ?? path;
    const loading = loadCode(pathname);
    const superseded = entries.get(waitingPushId);
    if (superseded) {
      entries.delete(waitingPushId);
      superseded.resolve(undefined);
    }
    waitingPushId = 0;
    if (!loading) {
      show(path, id);
      return result;
    }
    waitingPushId = id;
    const shownAtPush = locationsShown;
    void loading
      .catch((error: unknown) => {
        // The screen then shows its own failure to load instead of nothing at all.
        log.debug('Screen failed to load: ', error);
      })
      .then(() => {
        if (waitingPushId === id) waitingPushId = 0;
        const entry = entries.get(id);
        if (entry && locationsShown === shownAtPush) {
          show(path, id);
        } else {
          entries.delete(id);
          entry?.resolve(undefined);
        }
      });
    return result;
  };
  return {
    push<C extends PushCall>(...[path, args]: C) {
      return pushAddress(path, args) as Promise<RouteResult<PathAt<C[0]>> | undefined>;
    },
    canPush,
    pop(result?: unknown) {
      const id = navIdOf(router.routeInfo.pathname);
      const entry = entries.get(id);
      entries.delete(id);
      entry?.resolve(result);
      if (router.canGoBack()) router.goBack();
    },
    replaceAll(path: ArglessAddress) {
      settleAll();
      router.navigateRoot(path);
    },
  };
}
