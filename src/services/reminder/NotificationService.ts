import { logger } from '@/helpers/logger';
import { formatIsoDateTime } from '@/models/json/IsoDateTime';
import {
  appSmallIcon,
  type NotificationChannel,
  type PendingLocalNotification,
  type ScheduledLocalNotification,
} from '@/platform/LocalNotifications';
import { platform } from '@/platform/Platform';

export interface ReminderText {
  title: string;
  body: string;
}

/** The texts a reminder is drawn from. */
export const reminderTexts: readonly Readonly<ReminderText>[] = Object.freeze([
  { title: "Sizni  sog'indik 😢", body: 'Kursga qaytib, davom ettirishga tayyormisiz?' },
  { title: "Dam olib bo'ldingizmi? 😔", body: "Kursdagi keyingi darsni o'tkazib yubormang." },
  { title: 'Maqsad sari qayting 📚', body: 'Bugun darsni boshlashga tayyormisiz?' },
  { title: 'Oldinga bir qadam 😇', body: 'Kursga qaytib, yangi bilimlarni oling!' },
  { title: 'Sizsiz juda ham qiyin 😢', body: "Darsni davom ettirsangiz, hammasi yaxshi bo'ladi." },
  { title: "O'zingizni eslang ✨", body: 'Kursni davom ettirishni unutmang!' },
  { title: 'Salom! 👋', body: 'Bugun bir darsga vaqt ajrata olasizmi?' },
  { title: 'Motivatsiya vaqti 💪', body: 'Kursni davom ettiring va maqsadingizga erishing!' },
  { title: 'Tanaffus tugadi 🕒', body: 'Kursga qaytib, yangi bilimlar oling.' },
  { title: 'Kurs sizni kutmoqda 😇', body: 'Bugun bir darsni boshlashni unutmang.' },
]);

export const reminderChannel: Readonly<NotificationChannel> = Object.freeze({
  id: 'reminder_channel_id',
  name: 'Reminders',
  description: 'User inactivity reminders',
  importance: 'max',
  vibration: true,
  lights: false,
});

export const reminderCount = 30;
export const reminderIntervalMinutes = 540;
export const firstReminderId = 2000;

/**
 * Asking for exact alarms opens a system settings screen instead of a prompt, so it is done once
 * per install rather than at every visit of the home screen.
 */
const exactAlarmAskedKey = 'exactAlarmPermissionAsked';

const log = logger('NotificationService');
const untagged = logger();

function isReminder({ id }: { id: number }): boolean {
  return id >= firstReminderId && id < firstReminderId + reminderCount;
}

/** One pool entry, each equally likely, independent of earlier draws. */
function drawText(): Readonly<ReminderText> {
  const text = reminderTexts[Math.floor(Math.random() * reminderTexts.length)];
  if (!text) throw new Error('The reminder texts are empty');
  return text;
}

/** The study reminders' channel, permissions and series on the device's local notifications. */
export class NotificationService {
  private static singleton: NotificationService | null = null;

  static get instance(): NotificationService {
    NotificationService.singleton ??= new NotificationService();
    return NotificationService.singleton;
  }

  private constructor() {}

  private get facility() {
    return platform().localNotifications;
  }

  async init(): Promise<void> {
    await this.facility.initialize({
      defaultSmallIcon: appSmallIcon,
      onTap: (payload) => untagged.debug(`Notification clicked foreground: ${payload}`),
    });
    await this.facility.createChannel(reminderChannel);
    await this._requestPermissions();
  }

  /** A request that fails is as a refusal: the reminders are then simply not planned. */
  private async _requestPermissions(): Promise<void> {
    const facility = this.facility;
    try {
      if ((await facility.notificationPermission()) !== 'granted') {
        await facility.requestNotificationPermission();
      }
    } catch (error) {
      log.debug('Notification permission request failed: ', error);
    }
    try {
      if ((await facility.exactAlarmPermission()) === 'granted') return;
      const preferences = platform().preferences;
      if (await preferences.getBool(exactAlarmAskedKey)) return;
      // Remembered first: the user may leave the app from the settings screen.
      await preferences.setBool(exactAlarmAskedKey, true);
      await facility.requestExactAlarmPermission();
    } catch (error) {
      log.debug('Exact alarm permission request failed: ', error);
    }
  }

  /** Whether notifications may be shown; a check that fails counts as no. */
  private async _notificationsAllowed(): Promise<boolean> {
    try {
      return (await this.facility.notificationPermission()) === 'granted';
    } catch (error) {
      log.debug('Notification permission check failed: ', error);
      return false;
    }
  }

  /**
   * Replaces the series with 30 reminders 9 hours apart from now, and tells whether it did. With
   * notifications not allowed nothing is touched (the plugin would refuse to schedule). Should
   * the new series fail to be planned, the old one (what of it is still to come) is put back, so
   * the user is never left without reminders; the failure still reaches the caller.
   */
  async scheduleMultipleNotifications(userName?: string | null): Promise<boolean> {
    if (!(await this._notificationsAllowed())) {
      log.debug('Notifications are not allowed: no reminders planned.');
      return false;
    }
    const facility = this.facility;
    const previous = (await facility.pending()).filter(isReminder);
    // Without the exact-alarm permission the reminders are inexact, still allowed while idle.
    const exact = (await facility.exactAlarmPermission()) === 'granted';
    let series: ScheduledLocalNotification[] = [];
    try {
      await this.cancelAllNotifications();
      series = this._series(Date.now(), userName ?? null, exact);
      await facility.schedule(series);
    } catch (error) {
      await this._restore(previous, series, exact);
      throw error;
    }
    for (const [k, reminder] of series.entries()) {
      log.debug(`Notification ${k} scheduled for: ${formatIsoDateTime(reminder.at)}`);
    }
    log.debug(
      `Successfully scheduled ${reminderCount} notifications with ${reminderIntervalMinutes} minute intervals.`,
    );
    return true;
  }

  private _series(now: number, userName: string | null, exact: boolean): ScheduledLocalNotification[] {
    const intervalMs = reminderIntervalMinutes * 60_000;
    return Array.from({ length: reminderCount }, (_, k) => {
      const text = drawText();
      return {
        id: firstReminderId + k,
        title: k === 0 && userName ? `${userName}, ${text.title.toLowerCase()}` : text.title,
        body: text.body,
        payload: `reminder_${k}`,
        channelId: reminderChannel.id,
        at: new Date(now + intervalMs * (k + 1)),
        exact,
      };
    });
  }

  private async _restore(
    previous: PendingLocalNotification[],
    series: ScheduledLocalNotification[],
    exact: boolean,
  ): Promise<void> {
    const now = Date.now();
    const stillToCome: ScheduledLocalNotification[] = previous.flatMap((reminder) =>
      reminder.at && reminder.at.getTime() > now
        ? [{ ...reminder, at: reminder.at, channelId: reminderChannel.id, exact }]
        : [],
    );
    const fallback = stillToCome.length > 0 ? stillToCome : series;
    if (fallback.length === 0) return;
    try {
      await this.facility.schedule(fallback);
      log.debug(`Planning failed; ${fallback.length} reminders put back.`);
    } catch (error) {
      log.debug('Planning failed and no reminders could be put back: ', error);
    }
  }

  async cancelAllNotifications(): Promise<void> {
    await this.facility.cancelAll();
    log.debug('All notifications canceled.');
  }

  async getPendingNotifications(): Promise<PendingLocalNotification[]> {
    return this.facility.pending();
  }
}
