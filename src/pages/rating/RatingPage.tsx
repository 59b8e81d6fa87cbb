import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

export function RatingPage() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Reyting</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </>
  );
}
