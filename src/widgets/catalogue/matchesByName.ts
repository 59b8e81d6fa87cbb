/**
 * Which entries a search shows, as their indexes in loaded order: those whose lower-case name
 * contains the lower-case query, the query taken as typed (surrounding spaces included). An empty
 * query shows every entry. `lowerCaseNames` are computed once per load, so a keystroke costs one
 * pass of `includes`.
 */
export function matchesByName(lowerCaseNames: readonly string[], query: string): number[] {
  const needle = query.toLowerCase();
  const shown: number[] = [];
  lowerCaseNames.forEach((name, index) => {
    if (name.includes(needle)) shown.push(index);
  });
  return shown;
}
