import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useNavigator } from '@/services/navigation/useNavigator';

export function OnboardingScreen() {
  const navigator = useNavigator();
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>"Tavilo" ga xush kelibsiz!</h1>
        <IonButton onClick={() => navigator.replaceAll('/auth')}>O'tkazish</IonButton>
      </IonContent>
    </IonPage>
  );
}
