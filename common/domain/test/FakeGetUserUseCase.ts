/*
 * Supplies the current user from a script; a test that needs one signed in replaces the standing
 * null with `answerAlways`.
 */
import { type User } from '../../models/User';
import { type GetUserUseCase } from '../GetUserUseCase';
import { ScriptedCall } from './ScriptedCall';

/** Nobody is signed in unless scripted otherwise. */
export class FakeGetUserUseCase implements GetUserUseCase {
  readonly script = new ScriptedCall<[], User | null>(() => null);

  getUser(): Promise<User | null> {
    return this.script.invoke();
  }
}
