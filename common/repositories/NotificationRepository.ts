import { token } from '../locator/Token';
import { type Notification } from '../models/Notification';

/** The unread in-app notifications; marking one as read removes it. */
export interface NotificationRepository {
  getNotifications(): Promise<Notification[]>;
  addNotification(notification: Notification): Promise<void>;
  markNotificationAsRead(id: string): Promise<void>;
  /** Forgets every one, as a log-out does. */
  clearNotifications(): Promise<void>;
}

export const NotificationRepositoryToken = token<NotificationRepository>('NotificationRepository');
