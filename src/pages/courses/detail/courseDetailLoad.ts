import type { CourseDetailModel } from '@/models/CourseDetailModel';

/** The course request is under way (also during a reload). */
export class CourseDetailLoading {
  readonly kind = 'loading' as const;
}

export class CourseDetailLoaded {
  readonly kind = 'loaded' as const;
  readonly course: CourseDetailModel;

  constructor(course: CourseDetailModel) {
    this.course = course;
  }
}

/** The request failed; `message` is what the user reads. */
export class CourseDetailFailed {
  readonly kind = 'failed' as const;
  readonly message: string;

  constructor(message: string) {
    this.message = message;
  }
}

export type CourseDetailLoad = CourseDetailLoading | CourseDetailLoaded | CourseDetailFailed;
