import { IonPage } from '@ionic/react';
import { NotificationsView } from './components/NotificationsView';

/** The notification centre, pushed from the home screen's bell. */
export function NotificationsPage() {
  return (
    <IonPage>
      <NotificationsView />
    </IonPage>
  );
}
