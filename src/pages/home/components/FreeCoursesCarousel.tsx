/*
 * Loads a short list of free courses and hands the request, with its waiting, failed and loaded
 * states, to CatalogueStrip, which decides what to draw. The home page takes part from both sides:
 * it starts a reload through the ref and is told through onSettled when an outcome is there.
 * Tapping a card opens that course, while the see-all button leads to the full list.
 */
import { useImperativeHandle, useState } from 'react';
import { CourseRepository } from '@/services/api-client/repositories/CourseRepository';
import { useNavigator } from '@/services/navigation/useNavigator';
import { useOpenCourseDetail } from '@/services/navigation/useOpenCourseDetail';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { useRequest } from '@/widgets/request/useRequest';
import { CatalogueStrip } from './CatalogueStrip';
import type { SectionProps } from './SectionHandle';
import { StripCard } from './StripCard';

/**
 * Used both as the argument of the request and as the cut-off of its answer, so the two cannot
 * drift apart: an answer of 25 courses still gives 10 cards.
 */
const shownFreeCourses = 10;

/** The home strip of the first free courses; a card opens the course. */
export function FreeCoursesCarousel({ ref, onSettled }: SectionProps) {
  const [repository] = useState(() => new CourseRepository());
  const request = useRequest(
    // The strip draws at most what it asked for, whatever the answer's size.
    async () => (await repository.getPublicCourses(shownFreeCourses)).data.slice(0, shownFreeCourses),
    { onSettled },
  );
  const { reload } = request;
  // Exposes refresh alone to the page. The reload's promise is dropped, so the caller cannot wait
  // for it; the strip shows the progress itself.
  useImperativeHandle(ref, () => ({ refresh: () => void reload() }), [reload]);
  const navigator = useNavigator();
  const openCourse = useOpenCourseDetail();

  return (
    <CatalogueStrip
      title="🔥 Bepul kurslar"
      onSeeAll={() => void navigator.push('/free-courses')}
      request={request}
      emptyText="Bepul kurslar topilmadi"
      height={210}
      loadingLabel="Bepul kurslar yuklanmoqda"
      renderCard={(course) => (
        <StripCard imageUrl={course.imageUrl} onOpen={() => openCourse(course)}>
          <CustomText text={course.name} maxLines={1} className="home-card__name" />
          <CustomText text={course.teacherName} maxLines={1} className="home-card__subtitle" />
        </StripCard>
      )}
    />
  );
}
