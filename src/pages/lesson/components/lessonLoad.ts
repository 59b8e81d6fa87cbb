import type { LessonDetailModel } from '@/models/LessonDetailModel';

export class LessonLoading {
  readonly kind = 'loading' as const;
}

export class LessonLoaded {
  readonly kind = 'loaded' as const;
  readonly lesson: LessonDetailModel;

  constructor(lesson: LessonDetailModel) {
    this.lesson = lesson;
  }
}

/** The lesson request failed; `message` is what the user reads. */
export class LessonFailed {
  readonly kind = 'failed' as const;
  readonly message: string;

  constructor(message: string) {
    this.message = message;
  }
}

export type LessonLoad = LessonLoading | LessonLoaded | LessonFailed;

/** The screen's title for each state of the lesson request. */
export function lessonTitle(load: LessonLoad): string {
  switch (load.kind) {
    case 'loading':
      return 'Yuklanmoqda...';
    case 'failed':
      return 'Xatolik';
    case 'loaded':
      return load.lesson.name;
  }
}
