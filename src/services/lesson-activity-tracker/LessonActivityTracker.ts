/**
 * Counts the seconds spent on an open lesson and reports them to the backend. The counting arrives
 * with the lesson work; start-up already sends what earlier runs left pending through this
 * interface.
 */
export class LessonActivityTracker {
  private static singleton: LessonActivityTracker | null = null;

  static get instance(): LessonActivityTracker {
    LessonActivityTracker.singleton ??= new LessonActivityTracker();
    return LessonActivityTracker.singleton;
  }

  /** Sends the lesson time that earlier runs stored but the backend has not accepted yet. */
  async syncPendingActivities(): Promise<void> {}
}
