/*
 * Passes the notification's id to the repository, which does the removal; the promise settles when
 * the repository's does.
 */
import { type NotificationRepository } from '../repositories/NotificationRepository';
import { type MarkNotificationAsReadUseCase } from './MarkNotificationAsReadUseCase';

export class MarkNotificationAsReadUseCaseImpl implements MarkNotificationAsReadUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  markNotificationAsRead(id: string): Promise<void> {
    return this.repository.markNotificationAsRead(id);
  }
}
