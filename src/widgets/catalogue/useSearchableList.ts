import { useCallback, useMemo, useRef, useState } from 'react';
import { type Settled, useRequest } from '@/widgets/request/useRequest';
import { matchesByName } from './matchesByName';

export interface SearchableList<T> {
  loading: boolean;
  failed: boolean;
  /** Everything the last successful load gave, in server order. */
  items: readonly T[];
  /** Indexes in `items` of the entries the current search shows, in loaded order. */
  shown: readonly number[];
  shownCount: number;
  reload(): Promise<void>;
  search(query: string): void;
}

interface ListState<T> {
  items: readonly T[];
  query: string;
}

/**
 * A list loaded once when the screen opens (and again on `reload`) and filtered by name on every
 * edit of the search field. A successful load shows the whole list again, whatever the field
 * holds; a failed one keeps the entries it had.
 */
export function useSearchableList<T>(
  fetchItems: () => Promise<readonly T[]>,
  nameOf: (item: T) => string,
  onFailure?: (error: unknown) => void,
): SearchableList<T> {
  const [state, setState] = useState<ListState<T>>({ items: [], query: '' });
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
  const onSettled = useCallback((outcome: Settled<readonly T[]>) => {
    if (outcome.kind === 'loaded') setState({ items: outcome.value, query: '' });
  }, []);
  const { load, reload } = useRequest(fetchLogged, { onSettled });

  const search = useCallback((query: string) => setState((previous) => ({ ...previous, query })), []);

  const lowerCaseNames = useMemo(
    () => state.items.map((item) => nameOf(item).toLowerCase()),
    [state.items, nameOf],
  );
  const shown = useMemo(() => matchesByName(lowerCaseNames, state.query), [lowerCaseNames, state.query]);

  return {
    loading: load.kind === 'loading',
    failed: load.kind === 'failed',
    items: state.items,
    shown,
    shownCount: shown.length,
    reload,
    search,
  };
}
