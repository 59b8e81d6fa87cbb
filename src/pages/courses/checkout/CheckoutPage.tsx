import { IonContent, IonPage } from '@ionic/react';
import { PageHeader } from '@/widgets/page-header/PageHeader';

export function CheckoutPage() {
  return (
    <IonPage>
      <PageHeader title="To'lov" />
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
