import { logger } from '@/helpers/logger';
import { formatIsoDateTime } from '@/models/json/IsoDateTime';
import { parseJson } from '@/models/json/parseJson';
import { platform } from '@/platform/Platform';
import { ProfileEnvelopeModel } from '@/services/api-client/models/ProfileEnvelopeModel';
import { NotificationService, reminderCount, reminderIntervalMinutes } from './NotificationService';
import { UserActivityService } from './UserActivityService';

const log = logger('ReminderScheduler');

/** The account record whose name personalises the first reminder; this app only reads it. */
const userKey = 'user';

/** When the study reminders are planned again, and for whom. */
export class ReminderScheduler {
  private static singleton: ReminderScheduler | null = null;

  static get instance(): ReminderScheduler {
    ReminderScheduler.singleton ??= new ReminderScheduler();
    return ReminderScheduler.singleton;
  }

  static readonly intervalMinutes = reminderIntervalMinutes;

  private readonly notificationService = NotificationService.instance;
  private readonly userActivityService = new UserActivityService();

  private constructor() {}

  async init(): Promise<void> {
    log.debug(`Initializing at ${formatIsoDateTime(new Date())}`);
    if (await this.userActivityService.shouldScheduleNotifications()) {
      await this.scheduleNotifications();
    } else {
      log.debug('Notifications already scheduled within 24 hours. Skipping.');
    }
  }

  async userActive(): Promise<void> {
    await this.userActivityService.updateLastSeen();
    log.debug('User activity recorded.');
  }

  async scheduleNotifications(): Promise<void> {
    log.debug(
      `Scheduling ${reminderCount} notifications with ${ReminderScheduler.intervalMinutes} minute intervals...`,
    );
    // Read before anything is cancelled: a record that does not decode keeps the old series.
    const userName = await this._storedUserName();
    // Not planned (notifications not allowed): the next visit plans, as on a first start.
    if (!(await this.notificationService.scheduleMultipleNotifications(userName))) return;
    await this.userActivityService.updateLastSchedule();
    log.debug('Notifications scheduled successfully.');
  }

  async forceReschedule(): Promise<void> {
    log.debug('Force rescheduling notifications...');
    await this.scheduleNotifications();
  }

  async getPendingNotificationsCount(): Promise<number> {
    return (await this.notificationService.getPendingNotifications()).length;
  }

  private async _storedUserName(): Promise<string | null> {
    const text = await platform().preferences.getString(userKey);
    if (text === null) return null;
    return ProfileEnvelopeModel.fromJson(parseJson(text)).data?.fullName ?? null;
  }
}
