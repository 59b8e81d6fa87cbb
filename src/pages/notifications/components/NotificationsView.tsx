import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useCallback, useMemo, useState } from 'react';
import { useAppCubits } from '@/cubits/AppCubits';
import type { NotificationState } from '@/cubits/notification/NotificationState';
import { useCubitState } from '@/cubits/useCubit';
import type { NotificationModel } from '@/models/NotificationModel';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { useMountedRef } from '@/widgets/mounted-ref/useMountedRef';
import { PageHeader } from '@/widgets/page-header/PageHeader';
import { VirtualList } from '@/widgets/virtual-list/VirtualList';
import { NoNotificationsView } from './NoNotificationsView';
import { NotificationCard } from './NotificationCard';
import { NotificationsShimmerList } from './NotificationsShimmerList';
import './NotificationsView.css';

function entriesOf(state: NotificationState): readonly NotificationModel[] {
  return state.kind === 'loaded' ? state.response.data : [];
}

/** Keys by id; the backend may send one id twice, and each card keeps its own open state. */
function keyed(entries: readonly NotificationModel[]): [string, NotificationModel][] {
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const occurrence = seen.get(entry.id) ?? 0;
    seen.set(entry.id, occurrence + 1);
    return [`${entry.id}#${occurrence}`, entry];
  });
}

/** The entries, drawn only near the visible part; which ones are open is kept here, by key. */
function NotificationList({
  entries,
  onOpenUnread,
}: {
  entries: readonly NotificationModel[];
  onOpenUnread(id: string): void;
}) {
  const rows = useMemo(() => keyed(entries), [entries]);
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set());
  const setExpanded = useCallback((key: string, expanded: boolean) => {
    setOpened((current) => {
      const next = new Set(current);
      if (expanded) next.add(key);
      else next.delete(key);
      return next;
    });
  }, []);
  return (
    <VirtualList
      className="notifications-view__list"
      items={rows}
      estimatedRowHeight={58}
      rowKey={([key]) => key}
      renderRow={([key, notification]) => (
        <NotificationCard
          notification={notification}
          expanded={opened.has(key)}
          onExpandedChange={(expanded) => setExpanded(key, expanded)}
          onOpenUnread={onOpenUnread}
        />
      )}
    />
  );
}

function Body({ state, onOpenUnread }: { state: NotificationState; onOpenUnread(id: string): void }) {
  switch (state.kind) {
    case 'loading':
      return <NotificationsShimmerList />;
    case 'error':
      return (
        <div className="notifications-view__centre" role="alert">
          <CustomText text={state.message} className="notifications-view__error" />
        </div>
      );
    case 'loaded':
      if (state.response.data.length > 0) {
        return <NotificationList entries={state.response.data} onOpenUnread={onOpenUnread} />;
      }
      return <NoNotificationsView />;
    case 'initial':
      return <NoNotificationsView />;
  }
}

/**
 * The app bar and a body that follows the app-wide notification state; this screen loads nothing
 * itself. Only the list can be pulled to refresh.
 */
export function NotificationsView() {
  const cubit = useAppCubits().notifications;
  const state = useCubitState(cubit);
  const mounted = useMountedRef();
  // The refresher stays while its own refresh shows the placeholders, so its spinner can end.
  const [refreshing, setRefreshing] = useState(false);
  const canRefresh = entriesOf(state).length > 0 || refreshing;

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    setRefreshing(true);
    await cubit.refreshNotifications();
    if (!mounted.current) return;
    event.detail.complete();
    setRefreshing(false);
  };

  return (
    <>
      <PageHeader title="Bildirishmomalar" titleSize={20} />
      <IonContent className="notifications-view">
        {canRefresh && (
          <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        <Body state={state} onOpenUnread={(id) => void cubit.markAsRead(id)} />
      </IonContent>
    </>
  );
}
