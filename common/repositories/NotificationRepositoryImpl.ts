/*
 * Forwards the notification calls one to one to the data source and keeps no list of its own. The
 * promises returned are the data source's, so a caller that awaits one sees its outcome, failures
 * included.
 */
import { type NotificationDatasource } from '../datasources/NotificationDatasource';
import { type Notification } from '../models/Notification';
import { type NotificationRepository } from './NotificationRepository';

export class NotificationRepositoryImpl implements NotificationRepository {
  constructor(private readonly datasource: NotificationDatasource) {}

  getNotifications(): Promise<Notification[]> {
    return this.datasource.getNotifications();
  }

  addNotification(notification: Notification): Promise<void> {
    return this.datasource.addNotification(notification);
  }

  markNotificationAsRead(id: string): Promise<void> {
    return this.datasource.markNotificationAsRead(id);
  }

  clearNotifications(): Promise<void> {
    return this.datasource.clearNotifications();
  }
}
