import { type RefObject, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type ChangedData, dataChanges } from '@/services/data-changes/dataChanges';

/**
 * Reloads once `area` is on screen after `data` has changed: at once when it is shown, else when it
 * is shown next (its tab selected, the pages above it gone). Showing it without a change reloads
 * nothing.
 */
export function useReloadWhenChanged(
  data: ChangedData,
  area: RefObject<HTMLElement | null>,
  reload: () => unknown,
): void {
  const version = useSyncExternalStore(dataChanges.subscribe, () => dataChanges.version(data));
  const seen = useRef(version);
  const [shown, setShown] = useState(false);
  const reloader = useRef(reload);
  reloader.current = reload;

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    // A hidden tab or a page Ionic has hidden takes no space, so it never intersects.
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setShown(entry.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [area]);

  useEffect(() => {
    if (!shown || seen.current === version) return;
    seen.current = version;
    reloader.current();
  }, [shown, version]);
}
