/*
 * Shows the free courses as one searchable list, fetched through the same repository method as the
 * strip on the home page but with a far larger argument. The list object holds the load state and
 * the search result, and freeCoursesView translates them into the view to draw. A failed load is
 * not shown as an error: it goes to the debug log, while the screen keeps its loading placeholder.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useState } from 'react';
import { logger } from '@/helpers/logger';
import type { CourseModel } from '@/models/CourseModel';
import { failureText } from '@/services/api-client/errors/AppException';
import { CourseRepository } from '@/services/api-client/repositories/CourseRepository';
import { useOpenCourseDetail } from '@/services/navigation/useOpenCourseDetail';
import { CatalogueContent } from '@/widgets/catalogue/CatalogueContent';
import type { CatalogueView } from '@/widgets/catalogue/catalogueView';
import { HomeCoursesShimmerList } from '@/widgets/catalogue/HomeCoursesShimmerList';
import { SearchField } from '@/widgets/catalogue/SearchField';
import { type SearchableList, useSearchableList } from '@/widgets/catalogue/useSearchableList';
import { PageHeader } from '@/widgets/page-header/PageHeader';
import { PullToRefresh } from '@/widgets/request/PullToRefresh';
import { FreeCourseItemWidget } from './components/FreeCourseItemWidget';

const courseName = (course: CourseModel) => course.name;

/**
 * Handed to the list as its failure handler; the log line is the one place on this screen where a
 * failure can be told from a load still under way.
 */
const logFailure = (error: unknown) => logger().debug(`Error fetching courses: ${failureText(error)}`);

/** Loading, failure and an empty answer all leave the list empty, and all show the placeholder. */
function freeCoursesView(list: SearchableList<CourseModel>): CatalogueView {
  // Tested first, so an empty list gets the placeholder even when nothingShown holds as well. That
  // leaves 'nothing-matches' for courses that did load but of which none is shown, as after a
  // search without a hit. No branch returns a view for an empty or failed load, so the page passes
  // no text for one.
  if (list.nothingLoaded) return 'loading';
  return list.nothingShown ? 'nothing-matches' : 'list';
}

/**
 * Built once for the module, as it depends on no props or state.
 */
const loadingView = (
  <>
    <div className="catalogue-screen__gap" />
    <HomeCoursesShimmerList />
  </>
);

/** Every free course, searchable by name; loaded once per visit, and again on a pull. */
export function FreeCoursesIndexPage() {
  const [repository] = useState(() => new CourseRepository());
  const list = useSearchableList(
    async () => (await repository.getPublicCourses(1000)).data,
    courseName,
    logFailure,
  );
  const openCourse = useOpenCourseDetail();
  const renderRow = useCallback(
    (course: CourseModel) => <FreeCourseItemWidget course={course} onOpen={openCourse} />,
    [openCourse],
  );

  return (
    <IonPage>
      <PageHeader title="Bepul kurslar" />
      <SearchField hint="Kurs qidirish" onChange={list.search} />
      <IonContent>
        <PullToRefresh onRefresh={list.reload} disabled={list.loading} />
        <CatalogueContent
          view={freeCoursesView(list)}
          list={list}
          loadingView={loadingView}
          nothingMatchesText="Kurs topilmadi"
          renderRow={renderRow}
          spacing="rows"
        />
      </IonContent>
    </IonPage>
  );
}
