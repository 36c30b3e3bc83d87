/*
 * Contract for handing over one notification, plus the token its implementation is looked up by.
 */
import { token } from '../locator/Token';
import { type Notification } from '../models/Notification';

export interface AddNotificationUseCase {
  addNotification(notification: Notification): Promise<void>;
}

export const AddNotificationUseCaseToken = token<AddNotificationUseCase>('AddNotificationUseCase');
