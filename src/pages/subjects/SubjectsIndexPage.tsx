/*
 * Shows the subject catalogue as a searchable list. useSearchableList gets the loader and the text
 * to search by; the search field feeds its query back into that list, and CatalogueContent draws
 * the state that catalogueView derives from it. Tapping a row calls the function from
 * useOpenSubjectCourses.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useState } from 'react';
import type { SubjectModel } from '@/models/SubjectModel';
import { SubjectRepository } from '@/services/api-client/repositories/SubjectRepository';
import { useOpenSubjectCourses } from '@/services/navigation/useOpenSubjectCourses';
import { CatalogueContent } from '@/widgets/catalogue/CatalogueContent';
import { catalogueView } from '@/widgets/catalogue/catalogueView';
import { HomeCoursesShimmerList } from '@/widgets/catalogue/HomeCoursesShimmerList';
import { SearchField } from '@/widgets/catalogue/SearchField';
import { useSearchableList } from '@/widgets/catalogue/useSearchableList';
import { PageHeader } from '@/widgets/page-header/PageHeader';
import { Subjectwidget } from './components/Subjectwidget';

/**
 * Defined outside the component so the hook gets the same function on each render.
 */
const subjectName = (subject: SubjectModel) => subject.name;

const loadingView = (
  <>
    <div className="catalogue-screen__gap" />
    <HomeCoursesShimmerList />
  </>
);

/** Every subject of the catalogue, searchable by name. */
export function SubjectsIndexPage() {
  // The initializer function makes the repository on first render and keeps it; a bare `new` would
  // build another each time.
  const [repository] = useState(() => new SubjectRepository());
  const list = useSearchableList(async () => (await repository.getSubjects(1000)).data, subjectName);
  const openSubject = useOpenSubjectCourses();
  // Keeps its identity while openSubject does, so rows aren't handed a new renderer on every
  // keystroke.
  const renderRow = useCallback(
    (subject: SubjectModel) => <Subjectwidget subject={subject} onOpen={openSubject} />,
    [openSubject],
  );

  return (
    <IonPage>
      <PageHeader title="Fanlar" />
      <SearchField hint="Fan qidirish" onChange={list.search} />
      <IonContent>
        <CatalogueContent
          view={catalogueView(list)}
          list={list}
          loadingView={loadingView}
          nothingLoadedText="Fanlar topilmadi"
          nothingMatchesText="Fan topilmadi"
          renderRow={renderRow}
          spacing="rows"
        />
      </IonContent>
    </IonPage>
  );
}
