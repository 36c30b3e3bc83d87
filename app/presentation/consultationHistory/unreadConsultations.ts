import { type Notification } from '@tavimbo/common/models/Notification';

/**
 * The consultations whose report the user has not opened: those the pet's stored notifications
 * name by their identifier (a report's notification carries its consultation's).
 */
export function unreadConsultations(notifications: readonly Notification[]): ReadonlySet<string> {
  return new Set(
    notifications.flatMap((notification) => (notification.id === undefined ? [] : [notification.id])),
  );
}
