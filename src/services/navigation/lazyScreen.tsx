import { type ComponentType, lazy, Suspense } from 'react';

/** A screen whose code is a chunk of its own, fetched on first need or ahead of time. */
export interface LazyScreen {
  (): React.JSX.Element;
  /** Fetches the screen's code; once it has arrived the screen renders without suspending. */
  preload(): Promise<void>;
  /** Null once the code is there; otherwise fetches it, as `preload` does. */
  whenReady(): Promise<void> | null;
}

export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | null = null;
  let loading: Promise<void> | null = null;
  const preload = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        // A failed fetch (an update replaced the files, say) may be tried again later.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Suspended = lazy(async () => {
    await preload();
    return { default: loaded ?? (() => null) };
  });

  // biome-ignore lint/correctness/noComponentHookFactories: made once per route at module level, never during a render.
  function Screen() {
    const Loaded = loaded;
    if (Loaded) return <Loaded />;
    // No page while the code is on its way: the router outlet waits for the screen's own page and
    // animates that one. A stand-in page would be the one animated, and the real page replacing
    // it would stay invisible.
    return (
      <Suspense fallback={null}>
        <Suspended />
      </Suspense>
    );
  }
  Screen.preload = preload;
  Screen.whenReady = () => (loaded ? null : preload());
  return Screen;
}
