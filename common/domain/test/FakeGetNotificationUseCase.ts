/*
 * Serves notifications from a script; as the default list is built per call, a caller that changes
 * its list cannot affect the next answer.
 */
import { type Notification } from '../../models/Notification';
import { type GetNotificationUseCase } from '../GetNotificationUseCase';
import { ScriptedCall } from './ScriptedCall';

/** Answers a new empty list unless scripted otherwise. */
export class FakeGetNotificationUseCase implements GetNotificationUseCase {
  readonly script = new ScriptedCall<[], Notification[]>(() => []);

  getNotifications(): Promise<Notification[]> {
    return this.script.invoke();
  }
}
