import { type User } from '../../models/User';
import { type SetUserCountryUseCase } from '../SetUserCountryUseCase';
import { ScriptedCall } from './ScriptedCall';

/** Records the users whose country it is asked to save; completes at once unless scripted. */
export class FakeSetUserCountryUseCase implements SetUserCountryUseCase {
  readonly script = new ScriptedCall<[user: User], void>(() => undefined);

  setUserCountry(user: User): Promise<void> {
    return this.script.invoke(user);
  }
}
