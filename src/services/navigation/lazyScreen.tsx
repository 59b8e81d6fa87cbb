import { type ComponentType, lazy, Suspense, useState } from 'react';
import { type Params, useParams } from 'react-router-dom';
import { ScreenParamsContext } from './ScreenContext';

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
  function Content() {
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
  // One element for every render: the router renders each shown screen again at every location
  // change, and the same element lets the screen's own tree skip that render.
  const content = <Content />;

  // biome-ignore lint/correctness/noComponentHookFactories: made once per route at module level, never during a render.
  function Screen() {
    return <ScreenParamsContext.Provider value={useSteadyParams()}>{content}</ScreenParamsContext.Provider>;
  }
  Screen.preload = preload;
  Screen.whenReady = () => (loaded ? null : preload());
  return Screen;
}

function sameParams(a: Readonly<Params<string>>, b: Readonly<Params<string>>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/** The route's parameters, as the same object for as long as their values stay the same. */
function useSteadyParams(): Readonly<Params<string>> {
  const params = useParams();
  const [steady, setSteady] = useState(params);
  if (sameParams(steady, params)) return steady;
  setSteady(params);
  return params;
}
