/*
 * Renders FilteredList over a real SearchResults and checks which rows are in view as searches
 * run. The simple cases cover matching, order and the reuse of hidden rows; the nested group
 * covers searches that bring in more rows than are shown at once, where the rest arrive after a
 * frame.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilteredList } from './FilteredList';
import { SearchResults } from './SearchResults';

const names = ['Anatomiya', 'Fiziologiya', 'Biokimyo', 'Kardiologiya'];
const renderRow = (name: string) => <span>{name}</span>;

/**
 * Loads before rendering, so the first render already has rows, and returns the store so that a
 * test can search without rendering again itself.
 */
function renderList(loaded: readonly string[] = names) {
  const results = new SearchResults((name: string) => name);
  results.load(loaded);
  render(<FilteredList results={results} renderRow={renderRow} spacing="rows" />);
  return results;
}

/**
 * Queries by role pass over hidden and aria-hidden elements, so neither the rows a search has
 * hidden nor the trigger ending the list is counted.
 */
const shownNames = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

describe('FilteredList', () => {
  it.each([
    ['logiya', ['Fiziologiya', 'Kardiologiya']],
    ['bio', ['Biokimyo']],
    ['', names],
  ])('after "%s" shows exactly the matches, in loaded order', (query, expected) => {
    const results = renderList();
    act(() => results.search(query));
    expect(shownNames()).toEqual(expected);
  });

  it('shows a row the search had left out again as the same element, not a new one', () => {
    const results = renderList();
    const biokimyo = screen.getByText('Biokimyo').closest('li');
    act(() => results.search('logiya'));
    expect(biokimyo?.isConnected).toBe(true);
    expect(biokimyo?.hidden).toBe(true);
    act(() => results.search('bio'));
    expect(screen.getByText('Biokimyo').closest('li')).toBe(biokimyo);
    expect(biokimyo?.hidden).toBe(false);
  });

  describe('a search that builds many new rows', () => {
    const numbered = (letter: string) =>
      Array.from({ length: 15 }, (_, at) => `${letter}${String(at + 1).padStart(2, '0')}`);

    beforeEach(() => {
      // Only the rows beyond the first batch need it; none is reached here.
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          observe() {}
          disconnect() {}
        },
      );
    });
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    it('shows every match, the later ones once the frame is painted', async () => {
      const results = renderList([...numbered('a'), ...numbered('b')]);
      act(() => results.search('b'));
      await waitFor(() => expect(shownNames()).toEqual(numbered('b')));
    });

    it('brings on screen at once only the rows that fill it, built anew or shown again', async () => {
      // Rows 200 pixels high from the top of a 768-pixel window: four of them fill it.
      vi.spyOn(HTMLLIElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLLIElement,
      ) {
        const at = [...(this.parentElement?.children ?? [])].indexOf(this);
        // The tops are 0, 200, 400, 600 and 800, so the fifth row starts below the 768-pixel
        // window.
        return DOMRect.fromRect({ y: at * 200, width: 300, height: 200 });
      });
      vi.stubGlobal('innerHeight', 768);
      // The first batch builds a01-a15 and b01-b05; "b" keeps b01-b05 on screen and adds b06-b15.
      const everything = [...numbered('a'), ...numbered('b')];
      const results = renderList(everything);
      act(() => results.search('b'));
      // b01 to b05 stay in view and four of the ten new rows, b06 to b09, join them at once, which
      // makes nine.
      expect(shownNames()).toEqual(numbered('b').slice(0, 9));
      await waitFor(() => expect(shownNames()).toEqual(numbered('b')));
      // Erased, the first batch comes back: its hidden rows are shown again a screen at a time.
      act(() => results.search(''));
      // b01 to b05 were in view until now, but they come after the held-back a05 to a15 in the
      // batch and wait with them.
      expect(shownNames()).toEqual(everything.slice(0, 4));
      // The wait ends at 20 of the 30 rows, one batch, because the stubbed observer never reports
      // that the end was reached.
      await waitFor(() => expect(shownNames()).toEqual(everything.slice(0, 20)));
    });
  });
});
