import { IonContent, IonPage } from '@ionic/react';
import { PageHeader } from '@/widgets/page-header/PageHeader';

export function NotificationsPage() {
  return (
    <IonPage>
      <PageHeader title="Bildirishmomalar" />
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
