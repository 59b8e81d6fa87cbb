import { IonContent } from '@ionic/react';
import { useAppCubits } from '@/cubits/AppCubits';
import type { NotificationState } from '@/cubits/notification/NotificationState';
import { useCubitState } from '@/cubits/useCubit';
import type { NotificationModel } from '@/models/NotificationModel';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { PageHeader } from '@/widgets/page-header/PageHeader';
import { PullToRefresh } from '@/widgets/request/PullToRefresh';
import { useReloadOnReconnect } from '@/widgets/request/useReloadOnReconnect';
import { NoNotificationsView } from './NoNotificationsView';
import { NotificationCard } from './NotificationCard';
import { NotificationsShimmerList } from './NotificationsShimmerList';
import './NotificationsView.css';

/** Keys by id; the backend may send one id twice, and each card keeps its own open state. */
function keyed(entries: readonly NotificationModel[]): [string, NotificationModel][] {
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const occurrence = seen.get(entry.id) ?? 0;
    seen.set(entry.id, occurrence + 1);
    return [`${entry.id}#${occurrence}`, entry];
  });
}

function Body({ state, onOpenUnread }: { state: NotificationState; onOpenUnread(id: string): void }) {
  switch (state.kind) {
    case 'loading':
      return <NotificationsShimmerList />;
    case 'failed':
      return (
        <div className="notifications-view__centre" role="alert">
          <CustomText text={state.message} className="notifications-view__error" />
        </div>
      );
    case 'loaded':
      if (state.response.data.length > 0) {
        return (
          <ul className="notifications-view__list">
            {keyed(state.response.data).map(([key, notification]) => (
              <li key={key}>
                <NotificationCard notification={notification} onOpenUnread={onOpenUnread} />
              </li>
            ))}
          </ul>
        );
      }
      return <NoNotificationsView />;
    case 'initial':
      return <NoNotificationsView />;
  }
}

/**
 * The app bar and a body that follows the app-wide notification state; this screen loads nothing
 * itself. A pull, or the connection coming back after a failure, loads it again.
 */
export function NotificationsView() {
  const cubit = useAppCubits().notifications;
  const state = useCubitState(cubit);
  useReloadOnReconnect(state.kind === 'failed', () => cubit.refreshNotifications());

  return (
    <>
      <PageHeader title="Bildirishmomalar" titleSize={20} />
      <IonContent className="notifications-view">
        {/* Before the first request there is nothing to load again. */}
        {state.kind !== 'initial' && <PullToRefresh onRefresh={() => cubit.refreshNotifications()} />}
        <Body state={state} onOpenUnread={(id) => void cubit.markAsRead(id)} />
      </IonContent>
    </>
  );
}
