import { Profile } from '../models/Profile';
import { type AuthRepository } from '../repositories/AuthRepository';
import { type PetRepository } from '../repositories/PetRepository';
import { type GetProfileUseCase } from './GetProfileUseCase';

export class GetProfileUseCaseImpl implements GetProfileUseCase {
  constructor(
    private readonly auth: AuthRepository,
    private readonly pets: Pick<PetRepository, 'getPets'>,
  ) {}

  /** The pets are read for the cache the account screens read next; the profile keeps none. */
  async getProfile(): Promise<Profile> {
    const [user] = await Promise.all([this.auth.getUser(), this.pets.getPets()]);
    return new Profile({ user: user ?? undefined });
  }
}
