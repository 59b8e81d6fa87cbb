import { IonContent, IonPage } from '@ionic/react';
import { useParams } from 'react-router-dom';
import { useRouteArgs } from '@/services/navigation/useNavigator';
import { PageHeader } from '@/widgets/page-header/PageHeader';

export interface CourseDetailArgs {
  courseName: string;
}

/** A course's page; reached with the course id in the path and its name as an argument. */
export function CourseDetailPage() {
  const { courseId } = useParams<{ courseId: string }>();
  const args = useRouteArgs<CourseDetailArgs>();
  return (
    <IonPage>
      <PageHeader title={args?.courseName ?? courseId ?? ''} />
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
