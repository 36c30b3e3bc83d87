import { token } from '../locator/Token';
import { type Notification } from '../models/Notification';

/** The unread in-app notifications, kept on the device as one list. */
export interface NotificationDatasource {
  /** A new list, in the order the notifications were added; nothing stored gives an empty one. */
  getNotifications(): Promise<Notification[]>;
  /** Appends, even when one with the same identifier is stored already. */
  addNotification(notification: Notification): Promise<void>;
  /** Removes the first one with the identifier; without one nothing is written. */
  markNotificationAsRead(id: string): Promise<void>;
  /** Stores an empty list, whatever was stored before, readable or not. */
  clearNotifications(): Promise<void>;
}

export const NotificationDatasourceToken = token<NotificationDatasource>('NotificationDatasource');
