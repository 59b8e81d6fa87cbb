import { type RefObject, useEffect, useRef, useSyncExternalStore } from 'react';
import { type ChangedData, dataChanges } from '@/services/data-changes/dataChanges';
import { useInView } from '@/widgets/visibility/useInView';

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
  const shown = useInView(area);
  const reloader = useRef(reload);
  reloader.current = reload;

  useEffect(() => {
    if (!shown || seen.current === version) return;
    seen.current = version;
    reloader.current();
  }, [shown, version]);
}
