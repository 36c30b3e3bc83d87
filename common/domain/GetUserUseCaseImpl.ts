import { type Configuration } from '../models/Configuration';
import { type User } from '../models/User';
import { type AuthRepository } from '../repositories/AuthRepository';
import { type GetUserUseCase } from './GetUserUseCase';

export class GetUserUseCaseImpl implements GetUserUseCase {
  constructor(
    private readonly auth: AuthRepository,
    private readonly configuration: Pick<Configuration, 'resetTelehealthEnabled'>,
  ) {}

  async getUser(): Promise<User | null> {
    if (!(await this.auth.isSignedIn())) return null;
    const user = await this.auth.getUser();
    if (user) return user;
    // The back end refused the session: whoever held it loses the permission to talk to a vet too.
    this.configuration.resetTelehealthEnabled();
    await this.auth.signOut();
    return null;
  }
}
