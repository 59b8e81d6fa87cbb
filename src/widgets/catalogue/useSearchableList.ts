import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { type Settled, useRequest } from '@/widgets/request/useRequest';
import { SearchResults } from './SearchResults';

export interface SearchableList<T> {
  loading: boolean;
  failed: boolean;
  /** Whether the last successful load gave no entry at all. */
  nothingLoaded: boolean;
  /** Whether the current search shows no entry. */
  nothingShown: boolean;
  /** The loaded entries and those the search shows, for the list itself to read. */
  results: SearchResults<T>;
  reload(): Promise<void>;
  search(query: string): void;
}

/**
 * A list loaded once when the screen opens (and again on `reload`) and filtered by name on every
 * edit of the search field. A successful load shows the whole list again, whatever the field
 * holds; a failed one keeps the entries it had. The screen renders again when the load's state
 * changes or its search comes to show nothing or something, not at every keystroke.
 */
export function useSearchableList<T>(
  fetchItems: () => Promise<readonly T[]>,
  nameOf: (item: T) => string,
  onFailure?: (error: unknown) => void,
): SearchableList<T> {
  const [results] = useState(() => new SearchResults(nameOf));
  const source = useRef({ fetchItems, onFailure });
  source.current = { fetchItems, onFailure };
  const fetchLogged = useCallback(
    () =>
      source.current.fetchItems().catch((error: unknown) => {
        source.current.onFailure?.(error);
        throw error;
      }),
    [],
  );
  const onSettled = useCallback(
    (outcome: Settled<readonly T[]>) => {
      if (outcome.kind === 'loaded') results.load(outcome.value);
    },
    [results],
  );
  const { load, reload } = useRequest(fetchLogged, { onSettled });

  const nothingLoaded = useSyncExternalStore(results.subscribe, () => results.snapshot().items.length === 0);
  const nothingShown = useSyncExternalStore(results.subscribe, () => results.snapshot().shown.length === 0);
  const search = useCallback((query: string) => results.search(query), [results]);

  return {
    loading: load.kind === 'loading',
    failed: load.kind === 'failed',
    nothingLoaded,
    nothingShown,
    results,
    reload,
    search,
  };
}
