/*
 * Reduces the four flags of a searchable list to the one view to draw.
 */
import type { SearchableList } from './useSearchableList';

export type CatalogueView = 'loading' | 'failed' | 'nothing-loaded' | 'nothing-matches' | 'list';

/** Which view a catalogue screen shows, tested in this order. */
export function catalogueView(
  list: Pick<SearchableList<never>, 'loading' | 'failed' | 'nothingLoaded' | 'nothingShown'>,
): CatalogueView {
  if (list.loading) return 'loading';
  if (list.failed) return 'failed';
  // An empty load also shows no entry, so both flags are true then; tested after `nothingShown`,
  // it would read as a search without matches.
  if (list.nothingLoaded) return 'nothing-loaded';
  if (list.nothingShown) return 'nothing-matches';
  return 'list';
}
