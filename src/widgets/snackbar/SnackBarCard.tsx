import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { CustomText } from '@/widgets/custom-text/CustomText';
import './SnackBarCard.css';

export interface SnackBarCardProps {
  message: string;
  leaving: boolean;
}

const messageStyle = { color: 'var(--app-white)', fontSize: 14, fontWeight: 700 } as const;

/** The red toast card; it slides in when mounted and out when `leaving` turns true. */
export function SnackBarCard({ message, leaving }: SnackBarCardProps) {
  return (
    <div className={`snack-bar-card${leaving ? ' snack-bar-card--leaving' : ''}`}>
      <IonIcon className="snack-bar-card__icon" icon={alertCircle} aria-hidden="true" />
      <CustomText className="snack-bar-card__message" text={message} style={messageStyle} />
    </div>
  );
}
