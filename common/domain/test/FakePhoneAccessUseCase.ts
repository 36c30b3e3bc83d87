/*
 * Fakes phone sign-in with one script per step, so a test can let the code request succeed and
 * make only the access step fail.
 */
import { type AuthData } from '../../models/AuthData';
import {
  type PhoneAccessOperationResult,
  PhoneAccessOperationSuccess,
} from '../../models/PhoneAccessOperationResult';
import { type PhoneAccessUseCase } from '../PhoneAccessUseCase';
import { ScriptedCall } from './ScriptedCall';

/** Both steps succeed unless scripted otherwise: `sending` is the code request, `verifying` the access step. */
export class FakePhoneAccessUseCase implements PhoneAccessUseCase {
  readonly sending = new ScriptedCall<[data: AuthData], PhoneAccessOperationResult>(
    () => new PhoneAccessOperationSuccess(),
  );
  /**
   * The standing answer does not look at the data, so by default access succeeds even if no code
   * was requested before.
   */
  readonly verifying = new ScriptedCall<[data: AuthData], PhoneAccessOperationResult>(
    () => new PhoneAccessOperationSuccess(),
  );

  sendVerificationCode(data: AuthData): Promise<PhoneAccessOperationResult> {
    return this.sending.invoke(data);
  }

  access(data: AuthData): Promise<PhoneAccessOperationResult> {
    return this.verifying.invoke(data);
  }
}
