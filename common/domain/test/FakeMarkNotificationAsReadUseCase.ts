/*
 * Records the ids it is asked to mark and completes; no notification is changed by the default
 * answer.
 */
import { type MarkNotificationAsReadUseCase } from '../MarkNotificationAsReadUseCase';
import { ScriptedCall } from './ScriptedCall';

export class FakeMarkNotificationAsReadUseCase implements MarkNotificationAsReadUseCase {
  readonly script = new ScriptedCall<[id: string], void>(() => undefined);

  markNotificationAsRead(id: string): Promise<void> {
    return this.script.invoke(id);
  }
}
