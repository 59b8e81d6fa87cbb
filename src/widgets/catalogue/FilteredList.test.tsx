import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FilteredList } from './FilteredList';
import { SearchResults } from './SearchResults';

const names = ['Anatomiya', 'Fiziologiya', 'Biokimyo', 'Kardiologiya'];
const renderRow = (name: string) => <span>{name}</span>;

function renderList() {
  const results = new SearchResults((name: string) => name);
  results.load(names);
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
});
