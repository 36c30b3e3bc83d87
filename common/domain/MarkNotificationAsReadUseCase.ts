import { token } from '../locator/Token';

/** Removes the notification: only unread ones are kept. */
export interface MarkNotificationAsReadUseCase {
  markNotificationAsRead(id: string): Promise<void>;
}

export const MarkNotificationAsReadUseCaseToken = token<MarkNotificationAsReadUseCase>(
  'MarkNotificationAsReadUseCase',
);
