export interface FilterItem {
  label: string;
  /** The period sent as `type`; null for all time, which sends none. */
  value: string | null;
}

export const filterItems: readonly FilterItem[] = [
  { label: 'Umumiy', value: null },
  { label: 'Kun', value: 'day' },
  { label: 'Hafta', value: 'week' },
  { label: 'Oy', value: 'month' },
  { label: 'Yil', value: 'year' },
];

export interface RatingFilterChipsProps {
  selected: string | null;
  onSelect(value: string | null): void;
}

/** The periods of the leaderboard, one pill each; the selected one is red. */
export function RatingFilterChips({ selected, onSelect }: RatingFilterChipsProps) {
  return (
    <fieldset className="rating-chips" aria-label="Reyting davri">
      {filterItems.map((item) => {
        const isSelected = item.value === selected;
        return (
          <button
            key={item.label}
            type="button"
            aria-pressed={isSelected}
            className={`rating-chip${isSelected ? ' rating-chip--selected' : ''}`}
            onClick={() => onSelect(item.value)}
          >
            {item.label}
          </button>
        );
      })}
    </fieldset>
  );
}
