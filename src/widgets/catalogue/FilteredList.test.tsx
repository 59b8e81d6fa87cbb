import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FilteredList } from './FilteredList';
import { SearchResults } from './SearchResults';

const names = ['Anatomiya', 'Fiziologiya', 'Biokimyo', 'Kardiologiya'];
const renderRow = (name: string) => <span>{name}</span>;

function renderList(loaded: readonly string[] = names) {
  const results = new SearchResults((name: string) => name);
  results.load(loaded);
  render(<FilteredList results={results} renderRow={renderRow} spacing="rows" />);
  return results;
}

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

  it('shows every match of a search that builds many new rows, the later ones right after', () => {
    // Only the rows beyond the first batch need it; none is reached here.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    const numbered = (letter: string) =>
      Array.from({ length: 15 }, (_, at) => `${letter}${String(at + 1).padStart(2, '0')}`);
    const results = renderList([...numbered('a'), ...numbered('b')]);
    act(() => results.search('b'));
    expect(shownNames()).toEqual(numbered('b'));
    vi.unstubAllGlobals();
  });
});
