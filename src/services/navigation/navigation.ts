import type { UseIonRouterResult } from '@ionic/react';

/**
 * Screens pushed with arguments or awaited for a result get an entry here, keyed by the `nav`
 * query parameter of their location. Entries are numbered upwards, so when the history moves back
 * every entry above the location shown has been popped.
 */
interface Entry {
  args: unknown;
  resolve(result: unknown): void;
}

const entries = new Map<number, Entry>();
let lastId = 0;

const navParameter = 'nav';

export function navIdOf(search: string): number {
  const value = Number(new URLSearchParams(search).get(navParameter));
  return Number.isSafeInteger(value) && value > 0 ? value : 0;
}

/** The arguments a screen was pushed with, or undefined when it was reached another way. */
export function routeArgsOf(search: string): unknown {
  return entries.get(navIdOf(search))?.args;
}

/** Resolves, with no result, every entry above the location now shown. */
export function settlePoppedEntries(currentSearch: string): void {
  const current = navIdOf(currentSearch);
  for (const [id, entry] of entries) {
    if (id > current) {
      entries.delete(id);
      entry.resolve(undefined);
    }
  }
}

function settleAll(): void {
  for (const entry of entries.values()) entry.resolve(undefined);
  entries.clear();
}

export interface Navigator {
  /** Pushes a screen over the current one; resolves with what it pops with (undefined on back). */
  push<R = unknown>(path: string, args?: unknown): Promise<R | undefined>;
  /** Closes the current screen, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  /** Replaces the whole history with one screen: back then leaves the app. */
  replaceAll(path: string): void;
}

export function createNavigator(router: UseIonRouterResult): Navigator {
  return {
    push<R>(path: string, args?: unknown) {
      lastId += 1;
      const id = lastId;
      const result = new Promise<R | undefined>((resolve) => {
        entries.set(id, { args, resolve: (value) => resolve(value as R | undefined) });
      });
      const separator = path.includes('?') ? '&' : '?';
      router.push(`${path}${separator}${navParameter}=${id}`, 'forward', 'push');
      return result;
    },
    pop(result?: unknown) {
      const id = navIdOf(router.routeInfo.search);
      const entry = entries.get(id);
      entries.delete(id);
      entry?.resolve(result);
      if (router.canGoBack()) router.goBack();
    },
    replaceAll(path: string) {
      settleAll();
      router.navigateRoot(path);
    },
  };
}
