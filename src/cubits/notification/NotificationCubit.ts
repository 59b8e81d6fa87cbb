import { Cubit } from '../Cubit';
import { NotificationInitial, type NotificationState } from './NotificationState';

/** The notification centre's list and read marks. */
export class NotificationCubit extends Cubit<NotificationState> {
  constructor() {
    super(new NotificationInitial());
  }

  async loadNotifications(): Promise<void> {}
}
