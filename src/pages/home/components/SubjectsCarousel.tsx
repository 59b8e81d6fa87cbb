/*
 * Asks for at most 100 subjects through a single request and hands that request to a strip, which
 * draws a card per subject. The parent steers it from outside: the ref lets it ask for a reload,
 * and `onSettled` is passed straight on to the request.
 */
import { useImperativeHandle, useState } from 'react';
import { SubjectRepository } from '@/services/api-client/repositories/SubjectRepository';
import { useNavigator } from '@/services/navigation/useNavigator';
import { useOpenSubjectCourses } from '@/services/navigation/useOpenSubjectCourses';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { useRequest } from '@/widgets/request/useRequest';
import { CatalogueStrip } from './CatalogueStrip';
import type { SectionProps } from './SectionHandle';
import { StripCard } from './StripCard';

const shownSubjects = 100;

/** The home strip of subjects; a card opens the subject's courses. */
export function SubjectsCarousel({ ref, onSettled }: SectionProps) {
  // The initialiser function builds the repository once per mount; a plain `new` in the body would
  // make another on every render.
  const [repository] = useState(() => new SubjectRepository());
  // The strip draws at most what it asked for, whatever the answer's size.
  const request = useRequest(
    async () => (await repository.getSubjects(shownSubjects)).data.slice(0, shownSubjects),
    { onSettled },
  );
  const { reload } = request;
  // The handle is rebuilt when `reload` changes. `void` drops the promise, so a caller of
  // `refresh` cannot await the reload.
  useImperativeHandle(ref, () => ({ refresh: () => void reload() }), [reload]);
  const navigator = useNavigator();
  const openSubject = useOpenSubjectCourses();

  return (
    <CatalogueStrip
      title="📖 Fanlar"
      onSeeAll={() => void navigator.push('/subjects')}
      request={request}
      emptyText="Fanlar topilmadi"
      height={180}
      loadingLabel="Fanlar yuklanmoqda"
      renderCard={(subject) => (
        <StripCard imageUrl={subject.imageUrl} onOpen={() => openSubject(subject)}>
          <CustomText text={subject.name} maxLines={2} className="home-card__title" />
        </StripCard>
      )}
    />
  );
}
