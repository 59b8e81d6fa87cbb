/*
 * Shows the courses of one subject in a list that can be searched and pulled to refresh. The
 * subject is settled first, because its id goes into the request and its name into the header. The
 * search field, the pull gesture and the content area then all work on one shared list object.
 * catalogueView reduces that list to a view name, which decides both what is drawn and whether
 * pulling is enabled.
 */
import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { useCallback, useState } from 'react';
import type { CourseModel } from '@/models/CourseModel';
import { SubjectModel } from '@/models/SubjectModel';
import { CourseRepository } from '@/services/api-client/repositories/CourseRepository';
import { useRouteArgs, useScreenParams } from '@/services/navigation/useNavigator';
import { useOpenCourseDetail } from '@/services/navigation/useOpenCourseDetail';
import { CatalogueContent } from '@/widgets/catalogue/CatalogueContent';
import { catalogueView } from '@/widgets/catalogue/catalogueView';
import { SearchField } from '@/widgets/catalogue/SearchField';
import { SubjectCourseItem } from '@/widgets/catalogue/SubjectCourseItem';
import { SubjectsShimmerList } from '@/widgets/catalogue/SubjectsShimmerList';
import { useSearchableList } from '@/widgets/catalogue/useSearchableList';
import { PageHeader } from '@/widgets/page-header/PageHeader';

const courseName = (course: CourseModel) => course.name;

/** The subject a screen was pushed with; reached another way, only the id in the path is known. */
function useSubject(): SubjectModel {
  const args = useRouteArgs<'/subject/:subjectId'>();
  const { subjectId = '' } = useScreenParams<'subjectId'>();
  // The initialiser runs on the first render only, so the subject stays the same object for as
  // long as the screen is mounted. Opened directly at /subject/7, the screen has no arguments and
  // builds a subject with id '7', which is all the request below needs.
  const [subject] = useState(
    () => args?.subject ?? new SubjectModel({ id: subjectId, name: '', imageUrl: '', courseCount: null }),
  );
  return subject;
}

/** The courses of one subject, searchable by name, with pull-to-refresh. */
export function SubjectsCoursesPage() {
  const subject = useSubject();
  const [repository] = useState(() => new CourseRepository());
  const list = useSearchableList(
    async () => (await repository.getCoursesBySubject(subject.id)).data,
    courseName,
  );
  const openCourse = useOpenCourseDetail();
  // Keeps the same function between renders until openCourse changes, so rows are not handed a new
  // renderer at every keystroke in the search field.
  const renderRow = useCallback(
    (course: CourseModel) => <SubjectCourseItem course={course} onOpen={openCourse} />,
    [openCourse],
  );
  const view = catalogueView(list);

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    // The refresher keeps its spinner until complete() is called, so waiting for the reload first
    // ties the spinner to the request.
    await list.reload();
    event.detail.complete();
  };

  return (
    <IonPage>
      <PageHeader title={subject.name} />
      <SearchField hint="Kurs qidirish" onChange={list.search} />
      <IonContent>
        {/* The state views do not scroll, so pulling them does nothing. */}
        <IonRefresher slot="fixed" disabled={view !== 'list' && view !== 'loading'} onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <CatalogueContent
          view={view}
          list={list}
          loadingView={<SubjectsShimmerList />}
          nothingLoadedText="Kurslar topilmadi"
          nothingMatchesText="Kurs topilmadi"
          renderRow={renderRow}
          spacing="cards"
        />
      </IonContent>
    </IonPage>
  );
}
