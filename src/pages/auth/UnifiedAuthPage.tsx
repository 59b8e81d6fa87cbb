import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

export function UnifiedAuthPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Kirish</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
