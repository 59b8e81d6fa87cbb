import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';

export interface PullToRefreshProps {
  /** The reload; the pull indicator stays until it has ended. */
  onRefresh(): Promise<unknown>;
  disabled?: boolean;
}

/** The pull-to-refresh of a screen's content; put it first inside the `IonContent`. */
export function PullToRefresh({ onRefresh, disabled }: PullToRefreshProps) {
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void onRefresh().finally(() => event.detail.complete());
  };
  return (
    <IonRefresher slot="fixed" disabled={disabled} onIonRefresh={refresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
