import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

export function HomePage() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Menu</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </>
  );
}
