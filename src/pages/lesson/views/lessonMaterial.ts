/** What the lesson's tabs need of a video, document or test; the lesson models match it. */
export interface LessonMaterial {
  readonly id: string;
  readonly name: string;
  readonly url: string;
}
