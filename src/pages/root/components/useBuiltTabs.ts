import { useEffect, useState } from 'react';
import { whenFirstScreenFilled, whenIdle } from '@/services/navigation/screenPreloading';

const mark = (built: readonly boolean[], index: number) =>
  built[index] ? built : built.map((isBuilt, other) => isBuilt || other === index);

/**
 * Which of the shell's `count` tabs are built. The first tab is built at once; the others follow
 * once the first screen is filled, one per idle moment, so that their first render does not hold
 * back the home's content (their first requests left with the start-up reads). A tab chosen before
 * then is built at once. A built tab stays built, with its state.
 */
export function useBuiltTabs(count: number, selectedIndex: number): readonly boolean[] {
  const [built, setBuilt] = useState<readonly boolean[]>(() =>
    Array.from({ length: count }, (_, index) => index === 0),
  );

  useEffect(() => {
    let live = true;
    void (async () => {
      await whenFirstScreenFilled();
      for (let index = 1; index < count; index += 1) {
        await whenIdle();
        if (!live) return;
        setBuilt((previous) => mark(previous, index));
      }
    })();
    return () => {
      live = false;
    };
  }, [count]);

  // The chosen tab is drawn in the same render; recording it keeps it built once left again.
  useEffect(() => {
    setBuilt((previous) => mark(previous, selectedIndex));
  }, [selectedIndex]);

  return built[selectedIndex] ? built : mark(built, selectedIndex);
}
