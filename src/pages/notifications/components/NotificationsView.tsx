import { IonContent } from '@ionic/react';
import { useCallback, useMemo, useState } from 'react';
import { useAppCubits } from '@/cubits/AppCubits';
import type { NotificationState } from '@/cubits/notification/NotificationState';
import { useCubitState } from '@/cubits/useCubit';
import type { NotificationModel } from '@/models/NotificationModel';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { PageHeader } from '@/widgets/page-header/PageHeader';
import { PullToRefresh } from '@/widgets/request/PullToRefresh';
import { useReloadOnReconnect } from '@/widgets/request/useReloadOnReconnect';
import { VirtualList } from '@/widgets/virtual-list/VirtualList';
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
    case 'failed':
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
