import { matchesByName } from './matchesByName';

export interface SearchSnapshot<T> {
  /** Everything the last successful load gave, in server order. */
  items: readonly T[];
  /** Indexes in `items` of the entries the current search shows, in loaded order. */
  shown: readonly number[];
}

/**
 * A loaded list and the entries its search shows, held outside React so that a keystroke renders
 * only what reads the shown entries, not the whole screen.
 */
export class SearchResults<T> {
  private lowerCaseNames: readonly string[] = [];
  private current: SearchSnapshot<T> = { items: [], shown: [] };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly nameOf: (item: T) => string) {}

  /** A new load shows the whole list, whatever the search field holds. */
  load(items: readonly T[]): void {
    this.lowerCaseNames = items.map((item) => this.nameOf(item).toLowerCase());
    this.publish({ items, shown: matchesByName(this.lowerCaseNames, '') });
  }

  search(query: string): void {
    this.publish({ items: this.current.items, shown: matchesByName(this.lowerCaseNames, query) });
  }

  readonly snapshot = (): SearchSnapshot<T> => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private publish(next: SearchSnapshot<T>): void {
    this.current = next;
    for (const listener of this.listeners) listener();
  }
}
