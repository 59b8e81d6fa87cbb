import { logger } from '@/helpers/logger';
import { NotificationService } from './NotificationService';
import { ReminderScheduler } from './ReminderScheduler';

/**
 * Prepares local notifications and plans the study reminders again from now; the home screen
 * calls it each time it opens. The forced pass always runs, so every visit moves the series on;
 * the scheduler's own 24-hour rule only adds a pass before it.
 */
export async function initNotifications(): Promise<void> {
  await NotificationService.instance.init();
  const scheduler = ReminderScheduler.instance;
  await scheduler.init();
  await scheduler.userActive();
  await scheduler.forceReschedule();
  const count = await scheduler.getPendingNotificationsCount();
  logger().debug(`Pending notifications: ${count}`);
}
