/*
 * Turns one `view` value into the matching body of a catalogue screen: placeholder, failure with a
 * retry button, one of two messages, or the rows. Each branch tests for a different value, so no
 * two of them render together. The caller supplies `view` alongside `list`, of which only `reload`
 * and `results` are used here.
 */
import type { ReactNode } from 'react';
import { CatalogueFailureView, CatalogueMessage } from './CatalogueStateViews';
import type { CatalogueView } from './catalogueView';
import { FilteredList } from './FilteredList';
import type { SearchableList } from './useSearchableList';
import './CatalogueScreen.css';

export interface CatalogueContentProps<T> {
  view: CatalogueView;
  list: SearchableList<T>;
  loadingView: ReactNode;
  /** Not needed where an empty answer shows the loading view instead. */
  nothingLoadedText?: string;
  nothingMatchesText: string;
  /**
   * Handed on as it is to FilteredList's memoised rows, so a function created anew at each render
   * would make them all render again.
   */
  renderRow(item: T): ReactNode;
  spacing: 'rows' | 'cards';
}

/** The body of a catalogue screen: the view for the list's state, or the list itself. */
export function CatalogueContent<T>(props: CatalogueContentProps<T>) {
  const { view, list } = props;
  return (
    <>
      {view === 'loading' && props.loadingView}
      {view === 'failed' && (
        <div className="catalogue-screen__state">
          <CatalogueFailureView onRetry={() => void list.reload()} />
        </div>
      )}
      {view === 'nothing-loaded' && (
        <div className="catalogue-screen__state">
          <CatalogueMessage text={props.nothingLoadedText ?? ''} />
        </div>
      )}
      {view === 'nothing-matches' && (
        <div className="catalogue-screen__state">
          <CatalogueMessage text={props.nothingMatchesText} muted />
        </div>
      )}
      {view === 'list' && (
        <div className={`catalogue-screen__list catalogue-screen__list--${props.spacing}`}>
          <FilteredList results={list.results} renderRow={props.renderRow} spacing={props.spacing} />
        </div>
      )}
    </>
  );
}
