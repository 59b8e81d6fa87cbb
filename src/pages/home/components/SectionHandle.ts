import type { Ref } from 'react';

/** What the home page can ask of each of its sections. */
export interface SectionHandle {
  refresh(): void;
}

/** The props of each home section. */
export interface SectionProps {
  ref?: Ref<SectionHandle>;
  /** Hears of every answer or failure the section shows. */
  onSettled?: () => void;
}
