import { type Notification } from '../../models/Notification';
import { shape, Value } from '../../tools/value/Value';

type NotificationsFields = { readonly pendingNotifications: readonly Notification[] };

const noNotifications: readonly Notification[] = Object.freeze([]);

/**
 * The pending notifications, oldest first. The list compares by identity, so every list read
 * back from the device makes a new state.
 */
export class NotificationsLoadSuccess extends Value<NotificationsFields> {
  static readonly shape = shape<NotificationsFields>('NotificationsLoadSuccess', {
    pendingNotifications: true,
  });

  constructor(fields: { readonly pendingNotifications?: readonly Notification[] } = {}) {
    super({ pendingNotifications: fields.pendingNotifications ?? noNotifications });
  }
}

export type NotificationState = NotificationsLoadSuccess;
