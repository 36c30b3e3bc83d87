/*
 * Passes the notification straight to the repository and returns the repository's own promise, so
 * a failure there reaches the caller unchanged and unreported here.
 */
import { type Notification } from '../models/Notification';
import { type NotificationRepository } from '../repositories/NotificationRepository';
import { type AddNotificationUseCase } from './AddNotificationUseCase';

export class AddNotificationUseCaseImpl implements AddNotificationUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  addNotification(notification: Notification): Promise<void> {
    return this.repository.addNotification(notification);
  }
}
