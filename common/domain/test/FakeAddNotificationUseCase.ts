/*
 * Stands in for adding a notification: nothing is stored, but each notification passed in can be
 * read back from `script.calls`, in call order.
 */
import { type Notification } from '../../models/Notification';
import { type AddNotificationUseCase } from '../AddNotificationUseCase';
import { ScriptedCall } from './ScriptedCall';

export class FakeAddNotificationUseCase implements AddNotificationUseCase {
  readonly script = new ScriptedCall<[notification: Notification], void>(() => undefined);

  addNotification(notification: Notification): Promise<void> {
    return this.script.invoke(notification);
  }
}
