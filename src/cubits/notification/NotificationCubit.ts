import { Cubit } from '@/cubits/Cubit';
import { userMessage } from '@/services/api-client/errors/AppException';
import type { NotificationResponse } from '@/services/api-client/models/NotificationResponse';
import { NotificationRepository } from '@/services/api-client/repositories/NotificationRepository';
import {
  NotificationError,
  NotificationInitial,
  NotificationLoaded,
  NotificationLoading,
  type NotificationState,
} from './NotificationState';

/** The notification centre's entries and their read marks, for the bell badge and the list. */
export class NotificationCubit extends Cubit<NotificationState> {
  private readonly repository: NotificationRepository;
  /** The last page that loaded, which read marks are applied to. */
  private cached: NotificationResponse | null = null;

  constructor(repository: NotificationRepository = new NotificationRepository()) {
    super(new NotificationInitial());
    this.repository = repository;
  }

  async loadNotifications(): Promise<void> {
    this.emit(new NotificationLoading());
    try {
      const response = await this.repository.getUserNotifications();
      this.cached = response;
      this.emit(new NotificationLoaded(response));
    } catch (error) {
      this.emit(new NotificationError(userMessage(error)));
    }
  }

  /** For pull-to-refresh, which needs to know when the load is over. */
  async refreshNotifications(): Promise<void> {
    await this.loadNotifications();
  }

  /** Marks the entry read on screen only once the backend accepted it; a failure changes nothing. */
  async markAsRead(id: string): Promise<void> {
    try {
      await this.repository.markAsRead(id);
    } catch {
      return;
    }
    if (!this.cached) return;
    const data = this.cached.data.map((entry) => (entry.id === id ? entry.markedAsRead() : entry));
    this.cached = this.cached.withData(data);
    this.emit(new NotificationLoaded(this.cached));
  }
}
