import type { NotificationCubit } from '@/cubits/notification/NotificationCubit';
import type { NewProfileCubit } from '@/cubits/profile/NewProfileCubit';
import { logger } from '@/helpers/logger';
import { FCMService } from '@/services/fcm/FCMService';
import { initNotifications } from '@/services/reminder/initNotifications';

export interface HomePageHolders {
  profile: Pick<NewProfileCubit, 'fetchProfile'>;
  notifications: Pick<NotificationCubit, 'loadNotifications'>;
}

/**
 * What the home page does once when it is created: refresh the shared profile and notifications
 * (not awaited), plan the study reminders again, then make sure there is a push token. A failure
 * is logged and the page carries on.
 */
export async function initialiseHomePage({ profile, notifications }: HomePageHolders): Promise<void> {
  try {
    void profile.fetchProfile();
    void notifications.loadNotifications();
    await initNotifications();
    await FCMService.instance.getToken();
  } catch (error) {
    logger().debug(`Error initializing HomePage: ${String(error)}`);
  }
}
