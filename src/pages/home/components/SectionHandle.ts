/** What the home page can ask of each of its sections. */
export interface SectionHandle {
  refresh(): void;
}
