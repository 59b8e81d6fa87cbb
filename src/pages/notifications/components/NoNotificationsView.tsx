/*
 * Draws the empty state of the notifications screen: an icon hidden from screen readers and one
 * line of text, in a status region they can announce.
 */
import { IonIcon } from '@ionic/react';
import { notificationsOffOutline } from 'ionicons/icons';
import { CustomText } from '@/widgets/custom-text/CustomText';
import './NoNotificationsView.css';

/** Nothing to show yet, or nothing at all. */
export function NoNotificationsView() {
  return (
    <div className="no-notifications" role="status">
      <IonIcon icon={notificationsOffOutline} className="no-notifications__icon" aria-hidden="true" />
      <CustomText text="Bildirishmomalar mavjud emas..." className="no-notifications__text" />
    </div>
  );
}
