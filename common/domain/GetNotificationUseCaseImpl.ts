/*
 * Passes the repository's notification list to the caller as it comes. A failed read reaches the
 * caller as the same rejected promise.
 */
import { type Notification } from '../models/Notification';
import { type NotificationRepository } from '../repositories/NotificationRepository';
import { type GetNotificationUseCase } from './GetNotificationUseCase';

export class GetNotificationUseCaseImpl implements GetNotificationUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  getNotifications(): Promise<Notification[]> {
    return this.repository.getNotifications();
  }
}
