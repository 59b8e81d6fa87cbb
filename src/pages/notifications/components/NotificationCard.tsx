import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useId } from 'react';
import { toDdMmYyyyHhMm } from '@/helpers/toDdMmYyyyHhMm';
import type { NotificationModel } from '@/models/NotificationModel';
import { safelyDecodeUtf8 } from '@/services/string-service/safelyDecodeUtf8';
import { CustomText } from '@/widgets/custom-text/CustomText';
import './NotificationCard.css';

export interface NotificationCardProps {
  notification: NotificationModel;
  expanded: boolean;
  onExpandedChange(expanded: boolean): void;
  /** Called when an unread entry is opened; collapsing, or opening a read one, calls nothing. */
  onOpenUnread(id: string): void;
}

/**
 * One entry: the title, collapsed; opened, the whole message and when it was sent. The open state
 * is kept by the list, so it stays when the entry turns read or is scrolled out of the drawn rows.
 */
export function NotificationCard({
  notification,
  expanded,
  onExpandedChange,
  onOpenUnread,
}: NotificationCardProps) {
  const panelId = useId();
  const unread = !notification.isRead;

  const toggle = () => {
    const opening = !expanded;
    onExpandedChange(opening);
    if (opening && unread) onOpenUnread(notification.id);
  };

  return (
    <article className={`notification-card${unread ? ' notification-card--unread' : ''}`}>
      <button
        type="button"
        className="notification-card__header"
        aria-label={unread ? `${safelyDecodeUtf8(notification.title)}, o'qilmagan` : undefined}
        aria-expanded={expanded}
        aria-controls={panelId}
        onClick={toggle}
      >
        <CustomText text={notification.title} maxLines={5} className="notification-card__title" />
        {unread && <span className="notification-card__dot" aria-hidden="true" />}
        <IonIcon icon={chevronDown} className="notification-card__arrow" aria-hidden="true" />
      </button>
      <div id={panelId} className="notification-card__panel" inert={!expanded}>
        <div className="notification-card__panel-inner">
          <CustomText
            as="p"
            text={notification.message}
            textAlign="left"
            className="notification-card__message"
          />
          <CustomText
            as="p"
            text={toDdMmYyyyHhMm(notification.createdAt)}
            className="notification-card__date"
          />
        </div>
      </div>
    </article>
  );
}
