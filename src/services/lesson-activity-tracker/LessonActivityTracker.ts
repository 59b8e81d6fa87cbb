import { logger } from '@/helpers/logger';
import { platform } from '@/platform/Platform';
import { CourseRepository } from '@/services/api-client/repositories/CourseRepository';
import { dataChanges } from '@/services/data-changes/dataChanges';

const log = logger('LessonActivityTracker', { developmentOnly: true });

const tickMs = 1000;
const flushMs = 300_000;
/**
 * The running count is stored when it has grown by this much: a phone that ends the app while a
 * lesson is on screen (out of memory, a crash, the battery) gives no warning, so at most this
 * many seconds, and the tick that was late, are lost.
 */
const checkpointSeconds = 5;
const pendingKey = 'pending_activities';
const lessonKey = (lessonId: string) => `lesson_activity_${lessonId}`;

/** What the tracker needs of the backend. */
export type ActivitySender = Pick<CourseRepository, 'trackLessonActivity'>;

/**
 * Counts the seconds a lesson screen is open and reports them to the backend, which adds them to
 * the user's activity on the leaderboard.
 *
 * The count is taken from the monotonic clock, not from the number of ticks: a web view's timers
 * are slowed or stopped in the background, and background time counts too. What is counted is
 * stored every few seconds while the lesson is open (one small write each time), whenever the app
 * goes to the background (the system may end it there without warning), every five minutes and on
 * stop, and stays stored until the backend has accepted it; what earlier runs left is sent by
 * `syncPendingActivities` at start-up.
 *
 * Start, stop, flush and the pending run happen one at a time, in the order they were asked for, so
 * a stop still sending never clears a lesson started after it. No operation ever fails towards its
 * caller: every failure is logged.
 */
export class LessonActivityTracker {
  private static singleton: LessonActivityTracker | null = null;

  static get instance(): LessonActivityTracker {
    LessonActivityTracker.singleton ??= new LessonActivityTracker();
    return LessonActivityTracker.singleton;
  }

  private readonly sender: () => ActivitySender;
  private tickTimer: ReturnType<typeof setInterval> | null = null;
  private flushTimer: ReturnType<typeof setInterval> | null = null;
  private stopWatchingAppState: (() => void) | null = null;
  /** Seconds counted for the current lesson and not yet accepted, as last read from the clock. */
  private counter = 0;
  private currentLesson: string | null = null;
  /** Lesson screens of the current lesson still open: tracking stops when the last one closes. */
  private openScreens = 0;
  /** Seconds carried into the count (stored earlier, less what has been sent since). */
  private carriedSeconds = 0;
  private startedAtMs = 0;
  /** While a stop runs, the moment it was asked for: nothing after it counts. */
  private stoppedAtMs: number | null = null;
  /** The count last stored for the current lesson, and whether the pending list names it. */
  private storedSeconds = 0;
  private listedLesson: string | null = null;
  private turn: Promise<void> = Promise.resolve();
  private storageTurn: Promise<void> = Promise.resolve();

  constructor(sender?: ActivitySender) {
    // The repository is made on first use, so start-up code that only imports the tracker stays light.
    let repository: ActivitySender | undefined = sender;
    this.sender = () => {
      repository ??= new CourseRepository();
      return repository;
    };
  }

  /** Starts counting the lesson's time; a lesson tracked before is stopped first. */
  startTracking(lessonId: string): Promise<void> {
    const atMs = platform().clock.nowMs();
    return this.inTurn('Start', () => this._start(lessonId, atMs));
  }

  /**
   * Stops counting, then stores and sends what was counted. With a lesson id, only a screen of the
   * lesson being tracked can stop it: a screen that closes after the next lesson's screen started
   * leaves that lesson alone.
   */
  stopTracking(lessonId?: string): Promise<void> {
    const atMs = platform().clock.nowMs();
    return this.inTurn('Stop', () => this._stop(lessonId, atMs));
  }

  /** Sends the lesson time that earlier runs stored but the backend has not accepted yet. */
  syncPendingActivities(): Promise<void> {
    return this.inTurn('Sync pending', () => this._syncPending());
  }

  private inTurn(what: string, step: () => Promise<void>): Promise<void> {
    const run = this.turn.then(step).catch((error: unknown) => log.error(`${what} error: ${String(error)}`));
    this.turn = run;
    return run;
  }

  private inStorageTurn(step: () => Promise<void>): Promise<void> {
    const run = this.storageTurn.then(step);
    this.storageTurn = run.catch(() => undefined);
    return run;
  }

  /** Reads the clock into the counter and gives it. */
  private readCounter(): number {
    const untilMs = this.stoppedAtMs ?? platform().clock.nowMs();
    const elapsed = Math.max(0, Math.floor((untilMs - this.startedAtMs) / 1000));
    this.counter = Math.max(0, this.carriedSeconds + elapsed);
    return this.counter;
  }

  private async _start(lessonId: string, atMs: number): Promise<void> {
    if (this.currentLesson === lessonId) {
      // Another screen of the same lesson: the count simply goes on.
      this.openScreens += 1;
      return;
    }
    if (this.currentLesson !== null) await this._stop(undefined, atMs);
    this.cancelTimers();
    this.currentLesson = lessonId;
    this.openScreens = 1;
    this.startedAtMs = atMs;
    this.carriedSeconds = await this._loadFromStorage(lessonId);
    this.storedSeconds = this.carriedSeconds;
    this.readCounter();
    if (this.carriedSeconds > 0) {
      log.info(`Resumed tracking with ${this.carriedSeconds} seconds from storage`);
    }
    this.tickTimer = setInterval(() => this.onTick(), tickMs);
    this.flushTimer = setInterval(() => void this.inTurn('Flush', () => this._flush()), flushMs);
    this.stopWatchingAppState = platform().appLifecycle.onActiveChange((active) =>
      this.onActiveChange(active),
    );
    log.info(`Started tracking for lesson: ${lessonId}`);
  }

  private async _stop(lessonId: string | undefined, atMs: number): Promise<void> {
    if (lessonId !== undefined) {
      if (lessonId !== this.currentLesson) return;
      this.openScreens -= 1;
      if (this.openScreens > 0) return;
    }
    this.cancelTimers();
    const lesson = this.currentLesson;
    try {
      if (lesson === null) return;
      this.stoppedAtMs = atMs;
      const seconds = this.readCounter();
      if (seconds > 0) {
        log.debug(`Stopping tracking. Spent: ${seconds} seconds`);
        await this._saveToLocalStorage(lesson, seconds);
        await this._syncToBackend(lesson, seconds);
      }
    } finally {
      this.counter = 0;
      this.carriedSeconds = 0;
      this.currentLesson = null;
      this.openScreens = 0;
      this.stoppedAtMs = null;
    }
  }

  private async _flush(): Promise<void> {
    const lesson = this.currentLesson;
    if (lesson === null) return;
    const seconds = this.readCounter();
    log.debug(`Periodic flush: ${seconds} seconds`);
    await this._saveToLocalStorage(lesson, seconds);
    await this._syncToBackend(lesson, seconds);
  }

  private onTick(): void {
    const lesson = this.currentLesson;
    if (lesson === null || this.readCounter() - this.storedSeconds < checkpointSeconds) return;
    // Counted before the write is queued, so a slow store is not asked twice for one step.
    this.storedSeconds = this.counter;
    void this.inStorageTurn(async () => {
      if (lesson === this.currentLesson) await this.saveNow(lesson, this.readCounter());
    });
  }

  private onActiveChange(active: boolean): void {
    const seconds = this.readCounter();
    if (active || this.currentLesson === null || seconds <= 0) return;
    // The system may end a background app at any moment: keep what has been counted so far.
    const lesson = this.currentLesson;
    void this.inStorageTurn(async () => {
      if (lesson === this.currentLesson) await this.saveNow(lesson, this.readCounter());
    });
  }

  private cancelTimers(): void {
    if (this.tickTimer !== null) clearInterval(this.tickTimer);
    if (this.flushTimer !== null) clearInterval(this.flushTimer);
    this.tickTimer = null;
    this.flushTimer = null;
    this.stopWatchingAppState?.();
    this.stopWatchingAppState = null;
  }

  private async _syncToBackend(lessonId: string, seconds: number): Promise<void> {
    if (seconds <= 0) {
      log.warning(`Nothing to sync for lesson ${lessonId}`);
      return;
    }
    log.info(`Syncing ${seconds} seconds to backend...`);
    try {
      await this.sender().trackLessonActivity(seconds);
    } catch (error) {
      log.error(`✗ Backend sync failed: ${String(error)}`);
      log.warning('The seconds stay stored and are sent again later');
      return;
    }
    dataChanges.raise('rating');
    if (lessonId === this.currentLesson) {
      // Seconds counted while the request was under way are kept, and stored as they stand now.
      this.carriedSeconds -= seconds;
      await this.inStorageTurn(async () => {
        const remaining = this.readCounter();
        if (remaining > 0) await this.saveNow(lessonId, remaining);
        else await this.clearNow(lessonId);
      });
    } else {
      await this._clearLocalStorage(lessonId);
    }
    log.info(`✓ Synced ${seconds} seconds`);
  }

  private async _syncPending(): Promise<void> {
    try {
      const pending = (await platform().preferences.getStringList(pendingKey)) ?? [];
      if (pending.length === 0) {
        log.debug('No pending activities');
        return;
      }
      log.info(`Found ${pending.length} pending activities`);
      for (const lessonId of pending) {
        const seconds = await this._loadFromStorage(lessonId);
        if (seconds < 1) continue;
        log.info(`Syncing pending: ${lessonId} -> ${seconds} seconds`);
        await this._syncToBackend(lessonId, seconds);
      }
      log.info('Pending activities done');
    } catch (error) {
      log.error(`Sync pending error: ${String(error)}`);
    }
  }

  private async _loadFromStorage(lessonId: string): Promise<number> {
    try {
      return (await platform().preferences.getInt(lessonKey(lessonId))) ?? 0;
    } catch (error) {
      log.error(`Storage load error: ${String(error)}`);
      return 0;
    }
  }

  private _saveToLocalStorage(lessonId: string, seconds: number): Promise<void> {
    return this.inStorageTurn(() => this.saveNow(lessonId, seconds));
  }

  private _clearLocalStorage(lessonId: string): Promise<void> {
    return this.inStorageTurn(() => this.clearNow(lessonId));
  }

  /** Storage steps below run only inside the storage turn, so a save and a clear never interleave. */
  private async saveNow(lessonId: string, seconds: number): Promise<void> {
    try {
      await platform().preferences.setInt(lessonKey(lessonId), seconds);
      if (lessonId === this.currentLesson) this.storedSeconds = seconds;
      // Once listed, a lesson's later saves are the one write of its count.
      if (this.listedLesson !== lessonId && (await this._addToPendingList(lessonId))) {
        this.listedLesson = lessonId;
      }
      log.debug(`Saved ${seconds} seconds to storage`);
    } catch (error) {
      log.error(`Storage save error: ${String(error)}`);
    }
  }

  private async clearNow(lessonId: string): Promise<void> {
    try {
      await platform().preferences.remove(lessonKey(lessonId));
      if (lessonId === this.currentLesson) this.storedSeconds = 0;
      if (this.listedLesson === lessonId) this.listedLesson = null;
      await this._removeFromPendingList(lessonId);
      log.debug(`Cleared storage for lesson: ${lessonId}`);
    } catch (error) {
      log.error(`Storage clear error: ${String(error)}`);
    }
  }

  /** Whether the pending list names the lesson now. */
  private async _addToPendingList(lessonId: string): Promise<boolean> {
    try {
      const pending = (await platform().preferences.getStringList(pendingKey)) ?? [];
      if (!pending.includes(lessonId)) {
        await platform().preferences.setStringList(pendingKey, [...pending, lessonId]);
      }
      return true;
    } catch (error) {
      log.error(`Add to pending error: ${String(error)}`);
      return false;
    }
  }

  private async _removeFromPendingList(lessonId: string): Promise<void> {
    try {
      const pending = (await platform().preferences.getStringList(pendingKey)) ?? [];
      const index = pending.indexOf(lessonId);
      if (index < 0) return;
      await platform().preferences.setStringList(pendingKey, pending.toSpliced(index, 1));
    } catch (error) {
      log.error(`Remove from pending error: ${String(error)}`);
    }
  }
}
