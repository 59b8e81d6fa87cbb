import { platform } from '@/platform/Platform';

const lastSeenKey = 'lastSeenTimestamp';
const lastScheduleKey = 'lastScheduleTimestamp';
const hourMs = 60 * 60 * 1000;

/** When the user was last seen and when the reminders were last planned, in the preference store. */
export class UserActivityService {
  async updateLastSeen(): Promise<void> {
    await platform().preferences.setInt(lastSeenKey, Date.now());
  }

  async updateLastSchedule(): Promise<void> {
    await platform().preferences.setInt(lastScheduleKey, Date.now());
  }

  async getLastSchedule(): Promise<Date | null> {
    const stored = await platform().preferences.getInt(lastScheduleKey);
    return stored === null ? null : new Date(stored);
  }

  /**
   * True when nothing was ever planned or the last planning is 24 whole hours old or more; a
   * moment in the future (the clock was set back) counts as recent.
   */
  async shouldScheduleNotifications(): Promise<boolean> {
    const last = await this.getLastSchedule();
    if (last === null) return true;
    return Math.trunc((Date.now() - last.getTime()) / hourMs) >= 24;
  }
}
