import { IonIcon } from '@ionic/react';
import { checkmarkCircle, chevronDown, lockClosed, lockOpen, play } from 'ionicons/icons';
import { useId, useState } from 'react';
import type { CourseDetailModel, LessonItem, ModuleItem } from '@/models/CourseDetailModel';
import { CustomText } from '@/widgets/custom-text/CustomText';

export type LessonAccess = 'completed' | 'publicLesson' | 'open' | 'locked';

/** How a lesson row shows its access; the first matching case wins. */
export function lessonAccess(course: CourseDetailModel, lesson: LessonItem): LessonAccess {
  if (lesson.isCompleted) return 'completed';
  if (lesson.isPublic && !course.hasAccess) return 'publicLesson';
  return course.canOpen(lesson) ? 'open' : 'locked';
}

const accessIcons: Record<LessonAccess, { icon: string; label: string }> = {
  completed: { icon: checkmarkCircle, label: 'Yakunlangan' },
  publicLesson: { icon: lockOpen, label: 'Bepul dars' },
  open: { icon: play, label: "Ko'rish mumkin" },
  locked: { icon: lockClosed, label: 'Yopiq' },
};

interface ModuleTileProps {
  course: CourseDetailModel;
  module: ModuleItem;
  onLessonTap(lesson: LessonItem): void;
}

/** A module that unfolds into its lessons; folded when the screen opens. */
function ModuleTile({ course, module, onLessonTap }: ModuleTileProps) {
  const [open, setOpen] = useState(false);
  const lessonsId = useId();
  return (
    <li className="course-module">
      <button
        type="button"
        className="course-module__header"
        aria-expanded={open}
        aria-controls={lessonsId}
        onClick={() => setOpen((wasOpen) => !wasOpen)}
      >
        <CustomText className="course-module__name" text={module.name} maxLines={2} />
        <IonIcon
          className={`course-module__chevron${open ? ' course-module__chevron--open' : ''}`}
          icon={chevronDown}
          aria-hidden="true"
        />
      </button>
      {open ? (
        <ul id={lessonsId} className="course-module__lessons">
          {module.lessons.map((lesson, index) => {
            const state = lessonAccess(course, lesson);
            const access = accessIcons[state];
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may be empty or repeated, and a loaded list never reorders.
              <li key={`${lesson.id}-${index}`}>
                <button type="button" className="course-lesson" onClick={() => onLessonTap(lesson)}>
                  <IonIcon
                    className={`course-lesson__icon course-lesson__icon--${state}`}
                    icon={access.icon}
                    role="img"
                    aria-label={access.label}
                  />
                  <CustomText className="course-lesson__name" text={lesson.name} maxLines={2} />
                </button>
              </li>
            );
          })}
        </ul>
      ) : null}
    </li>
  );
}

export interface CourseContentProps {
  course: CourseDetailModel;
  onLessonTap(lesson: LessonItem): void;
}

/** The course's modules and lessons, in server order, in one card. */
export function CourseContent({ course, onLessonTap }: CourseContentProps) {
  return (
    <section className="course-content" aria-label="Kurs tarkibi">
      {course.modules.length > 0 ? <h2 className="course-content__heading">Kurs tarkibi : </h2> : null}
      <ul className="course-content__card app-card">
        {course.modules.map((module, index) => (
          <ModuleTile
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may be empty or repeated, and a loaded list never reorders.
            key={`${module.id}-${index}`}
            course={course}
            module={module}
            onLessonTap={onLessonTap}
          />
        ))}
      </ul>
    </section>
  );
}
