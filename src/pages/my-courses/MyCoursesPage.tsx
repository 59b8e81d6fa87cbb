import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

export function MyCoursesPage() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Kurslarim</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </>
  );
}
