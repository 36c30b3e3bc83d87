import { Profile } from '../../models/Profile';
import { type GetProfileUseCase } from '../GetProfileUseCase';
import { ScriptedCall } from './ScriptedCall';

/** Answers a profile without a user (nobody signed in) unless scripted otherwise. */
export class FakeGetProfileUseCase implements GetProfileUseCase {
  readonly script = new ScriptedCall<[], Profile>(() => new Profile({}));

  getProfile(): Promise<Profile> {
    return this.script.invoke();
  }
}
