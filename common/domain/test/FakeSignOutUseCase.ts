/*
 * Completes a sign-out without ending any session; `failOnce` makes the next one reject.
 */
import { type SignOutUseCase } from '../SignOutUseCase';
import { ScriptedCall } from './ScriptedCall';

export class FakeSignOutUseCase implements SignOutUseCase {
  readonly script = new ScriptedCall<[], void>(() => undefined);

  signOut(): Promise<void> {
    return this.script.invoke();
  }
}
