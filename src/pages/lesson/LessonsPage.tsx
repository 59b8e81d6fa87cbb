import { IonContent, IonPage } from '@ionic/react';
import { PageHeader } from '@/widgets/page-header/PageHeader';

export function LessonsPage() {
  return (
    <IonPage>
      <PageHeader title="Dars" />
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
