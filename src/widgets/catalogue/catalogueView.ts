import type { SearchableList } from './useSearchableList';

export type CatalogueView = 'loading' | 'failed' | 'nothing-loaded' | 'nothing-matches' | 'list';

/** Which view a catalogue screen shows, tested in this order. */
export function catalogueView(list: SearchableList<unknown>): CatalogueView {
  if (list.loading) return 'loading';
  if (list.failed) return 'failed';
  if (list.items.length === 0) return 'nothing-loaded';
  if (list.shownCount === 0) return 'nothing-matches';
  return 'list';
}
