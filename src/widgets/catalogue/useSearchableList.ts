import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { matchesByName } from './matchesByName';

export interface SearchableList<T> {
  loading: boolean;
  failed: boolean;
  /** Everything the last successful load gave, in server order. */
  items: readonly T[];
  /** Per entry of `items`: whether the current search shows it. */
  visible: readonly boolean[];
  shownCount: number;
  reload(): Promise<void>;
  search(query: string): void;
}

interface ListState<T> {
  loading: boolean;
  failed: boolean;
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
  const [state, setState] = useState<ListState<T>>({ loading: true, failed: false, items: [], query: '' });
  const mounted = useRef(false);
  const started = useRef(false);
  const source = useRef({ fetchItems, onFailure });
  source.current = { fetchItems, onFailure };

  const reload = useCallback(async () => {
    setState((previous) => ({ ...previous, loading: true, failed: false }));
    try {
      const items = await source.current.fetchItems();
      if (mounted.current) setState({ loading: false, failed: false, items, query: '' });
    } catch (error) {
      source.current.onFailure?.(error);
      if (mounted.current) setState((previous) => ({ ...previous, loading: false, failed: true }));
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    // React's development double-mount must not load twice.
    if (!started.current) {
      started.current = true;
      void reload();
    }
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  const search = useCallback((query: string) => setState((previous) => ({ ...previous, query })), []);

  const lowerCaseNames = useMemo(
    () => state.items.map((item) => nameOf(item).toLowerCase()),
    [state.items, nameOf],
  );
  const visible = useMemo(() => matchesByName(lowerCaseNames, state.query), [lowerCaseNames, state.query]);
  const shownCount = useMemo(() => visible.filter(Boolean).length, [visible]);

  return {
    loading: state.loading,
    failed: state.failed,
    items: state.items,
    visible,
    shownCount,
    reload,
    search,
  };
}
