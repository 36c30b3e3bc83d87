/*
 * Contract for reading the notifications still waiting, with the token its implementation is
 * looked up by.
 */
import { token } from '../locator/Token';
import { type Notification } from '../models/Notification';

/** The unread in-app notifications, oldest first. */
export interface GetNotificationUseCase {
  getNotifications(): Promise<Notification[]>;
}

export const GetNotificationUseCaseToken = token<GetNotificationUseCase>('GetNotificationUseCase');
