import { token } from '@tavimbo/common/locator/Token';

import { type AndroidNotificationDetails } from './LocalNotifications';
import { type PushNotification } from './PushNotification';

/** Shows push messages as local notifications; a tap opens the route the message named. */
export interface NotificationService {
  /** Presentation settings, the iOS permission request and the tap action; once, at start-up. */
  initialize(): Promise<void>;
  /** Shows the notification in place of the one on display; completes when the platform took it. */
  send(notification: PushNotification): Promise<void>;
  /** Made anew on each read. */
  readonly androidDetails: AndroidNotificationDetails;
}

export const NotificationServiceToken = token<NotificationService>('NotificationService');
