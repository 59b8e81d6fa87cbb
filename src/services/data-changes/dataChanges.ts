/** Data a screen shows that something elsewhere in the app may have made stale. */
export type ChangedData = 'myCourses' | 'rating';

const versions: Record<ChangedData, number> = { myCourses: 0, rating: 0 };
const listeners = new Set<() => void>();

/**
 * The app-wide "something changed" signal: a purchase or a lesson's end raises `myCourses`, lesson
 * time accepted by the backend raises `rating`. Screens compare versions to know whether to reload.
 */
export const dataChanges = {
  raise(data: ChangedData): void {
    versions[data] += 1;
    for (const listener of [...listeners]) listener();
  },

  version(data: ChangedData): number {
    return versions[data];
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
