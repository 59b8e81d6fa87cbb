import { checkmarkCircle, chevronDown, lockClosed, lockOpen, play } from 'ionicons/icons';
import { useCallback, useMemo, useState } from 'react';
import type { CourseDetailModel, LessonItem, ModuleItem } from '@/models/CourseDetailModel';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { prepareVectorIcons, VectorIcon } from '@/widgets/vector-icon/VectorIcon';
import { VirtualList } from '@/widgets/virtual-list/VirtualList';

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

// Read as the screen's code arrives, ahead of the push that first shows them.
prepareVectorIcons([chevronDown, ...Object.values(accessIcons).map(({ icon }) => icon)]);

/** One row of the course's content: a module's header, or a lesson of an unfolded module. */
type ContentRow =
  | { kind: 'module'; key: string; module: ModuleItem; first: boolean; open: boolean }
  | { kind: 'lesson'; key: string; lesson: LessonItem; last: boolean };

// Ids may be empty or repeated, and a loaded list never reorders: keys carry the position.
const moduleKey = (module: ModuleItem, index: number) => `${module.id}-${index}`;

/** The modules in server order, each followed by its lessons when it is unfolded. */
function contentRows(modules: readonly ModuleItem[], opened: ReadonlySet<string>): ContentRow[] {
  return modules.flatMap((module, index): ContentRow[] => {
    const key = moduleKey(module, index);
    const open = opened.has(key);
    const header: ContentRow = { kind: 'module', key, module, first: index === 0, open };
    if (!open) return [header];
    return [
      header,
      ...module.lessons.map(
        (lesson, lessonIndex): ContentRow => ({
          kind: 'lesson',
          key: `${key}/${lesson.id}-${lessonIndex}`,
          lesson,
          last: lessonIndex === module.lessons.length - 1,
        }),
      ),
    ];
  });
}

interface ContentRowViewProps {
  course: CourseDetailModel;
  row: ContentRow;
  onToggle(key: string): void;
  onLessonTap(lesson: LessonItem): void;
}

function ContentRowView({ course, row, onToggle, onLessonTap }: ContentRowViewProps) {
  if (row.kind === 'module') {
    return (
      <div className={`course-module${row.first ? '' : ' course-module--divided'}`}>
        <button
          type="button"
          className="course-module__header"
          aria-expanded={row.open}
          onClick={() => onToggle(row.key)}
        >
          <CustomText className="course-module__name" text={row.module.name} maxLines={2} />
          <VectorIcon
            className={`course-module__chevron${row.open ? ' course-module__chevron--open' : ''}`}
            icon={chevronDown}
          />
        </button>
      </div>
    );
  }
  const state = lessonAccess(course, row.lesson);
  const access = accessIcons[state];
  return (
    <div className={row.last ? 'course-module__last-lesson' : undefined}>
      <button type="button" className="course-lesson" onClick={() => onLessonTap(row.lesson)}>
        <span
          className={`course-lesson__icon course-lesson__icon--${state}`}
          role="img"
          aria-label={access.label}
        >
          <VectorIcon className="course-lesson__glyph" icon={access.icon} />
        </span>
        <CustomText className="course-lesson__name" text={row.lesson.name} maxLines={2} />
      </button>
    </div>
  );
}

export interface CourseContentProps {
  course: CourseDetailModel;
  onLessonTap(lesson: LessonItem): void;
}

/**
 * The course's modules and lessons, in server order, in one card; every module is folded when the
 * screen opens. Drawn as one list of module headers and lessons, of which only the rows near the
 * visible part exist, so that no course is too long to show.
 */
export function CourseContent({ course, onLessonTap }: CourseContentProps) {
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set());
  const rows = useMemo(() => contentRows(course.modules, opened), [course.modules, opened]);
  const toggle = useCallback((key: string) => {
    setOpened((current) => {
      const next = new Set(current);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);
  return (
    <section className="course-content" aria-label="Kurs tarkibi">
      {course.modules.length > 0 ? <h2 className="course-content__heading">Kurs tarkibi : </h2> : null}
      <VirtualList
        className="course-content__card app-card"
        items={rows}
        estimatedRowHeight={58}
        rowKey={(row) => row.key}
        renderRow={(row) => (
          <ContentRowView course={course} row={row} onToggle={toggle} onLessonTap={onLessonTap} />
        )}
      />
    </section>
  );
}
