import { type User } from '../../models/User';
import { type UpdateUserUseCase } from '../UpdateUserUseCase';

/**
 * Records every user it is asked to save, with the phone data as it was at that moment (the
 * dialogue changes users in place). Answers with the user given, or with `saved` when set;
 * fails with `failure` when set.
 */
export class FakeUpdateUserUseCase implements UpdateUserUseCase {
  readonly calls: { readonly user: User; readonly prefix?: string; readonly number?: string }[] = [];
  saved: User | undefined;
  failure: unknown;

  update(user: User): Promise<User> {
    this.calls.push({ user, prefix: user.phoneNumberPrefix, number: user.phoneNumber });
    if (this.failure !== undefined) return Promise.reject(this.failure);
    return Promise.resolve(this.saved ?? user);
  }
}
