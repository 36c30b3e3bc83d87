import { serviceLocator } from '../locator/serviceLocator';
import { type AuthRepository } from '../repositories/AuthRepository';
import { type PetRepository } from '../repositories/PetRepository';
import { type MonitoringService, MonitoringServiceToken } from '../services/monitoring/MonitoringService';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { type SignOutUseCase } from './SignOutUseCase';

export class SignOutUseCaseImpl implements SignOutUseCase {
  constructor(
    private readonly auth: AuthRepository,
    private readonly pets: Pick<PetRepository, 'clearCachedPetList'>,
    /** Looked up when a report is due: monitoring starts asynchronously. */
    private readonly monitoring: () => MonitoringService = () => serviceLocator.get(MonitoringServiceToken),
  ) {}

  async signOut(): Promise<void> {
    await this.auth.signOut();
    // Nobody waits for the drop; the next user must not see these pets.
    void this.pets.clearCachedPetList().catch((error: unknown) => {
      this.monitoring().capture(error, SeverityLevel.ERROR);
    });
  }
}
