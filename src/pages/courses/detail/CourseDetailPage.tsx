import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useParams } from 'react-router-dom';
import { useRouteArgs } from '@/services/navigation/useNavigator';

export interface CourseDetailArgs {
  courseName: string;
}

/** A course's page; reached with the course id in the path and its name as an argument. */
export function CourseDetailPage() {
  const { courseId } = useParams<{ courseId: string }>();
  const args = useRouteArgs<CourseDetailArgs>();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/home" text="" />
          </IonButtons>
          <IonTitle>{args?.courseName ?? courseId}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
