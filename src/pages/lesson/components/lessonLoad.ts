import type { Load } from '@/helpers/loadState';
import type { LessonDetailModel } from '@/models/LessonDetailModel';

export type LessonLoad = Load<LessonDetailModel>;

/** The screen's title for each state of the lesson request. */
export function lessonTitle(load: LessonLoad): string {
  switch (load.kind) {
    case 'loading':
      return 'Yuklanmoqda...';
    case 'failed':
      return 'Xatolik';
    case 'loaded':
      return load.value.name;
  }
}
