import { type Notification } from '../../models/Notification';

/** Store this notification; sent when an assessment report is ready. */
export class NotificationCreated {
  constructor(readonly notification: Notification) {}
}

/** Read the pending notifications again. */
export class NotificationRequested {}

/** Remove the notification with this identifier (for a report, its consultation identifier). */
export class NotificationMarkedAsRead {
  constructor(readonly notificationId: string) {}
}

/** Plain classes: every event is handled, whatever was sent before. */
export type NotificationEvent = NotificationCreated | NotificationRequested | NotificationMarkedAsRead;
