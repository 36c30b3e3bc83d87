import { type User } from '../models/User';
import { type AuthRepository } from '../repositories/AuthRepository';
import { type GetUserUseCase } from './GetUserUseCase';

export class GetUserUseCaseImpl implements GetUserUseCase {
  constructor(private readonly auth: AuthRepository) {}

  async getUser(): Promise<User | null> {
    if (!(await this.auth.isSignedIn())) return null;
    const user = await this.auth.getUser();
    if (user) return user;
    await this.auth.signOut();
    return null;
  }
}
