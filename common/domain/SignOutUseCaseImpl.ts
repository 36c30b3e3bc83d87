import { type AuthRepository } from '../repositories/AuthRepository';
import { type Configuration } from '../models/Configuration';
import { type PetRepository } from '../repositories/PetRepository';
import { type LiveConnections } from '../services/connections/LiveConnections';
import { type MonitoringService } from '../services/monitoring/MonitoringService';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { type SignOutUseCase } from './SignOutUseCase';

export class SignOutUseCaseImpl implements SignOutUseCase {
  constructor(
    private readonly auth: AuthRepository,
    private readonly pets: Pick<PetRepository, 'clearCachedPets'>,
    private readonly configuration: Pick<Configuration, 'resetTelehealthEnabled'>,
    private readonly monitoring: MonitoringService,
    private readonly connections: Pick<LiveConnections, 'closeAll'>,
  ) {}

  async signOut(): Promise<void> {
    // The permission to talk to a vet was the signed-out user's; the next one must earn it anew.
    this.configuration.resetTelehealthEnabled();
    // Side by side: a chat that is slow to end must not keep the session on the device, and
    // nothing the user had open may go on talking for them once this is done.
    await Promise.all([this.connections.closeAll(), this.auth.signOut()]);
    // Nobody waits for the drop; the next user must see nothing of these pets: the list, their
    // flags, plans, counters, reports and symptom searches. Breeds are nobody's and stay.
    void this.pets.clearCachedPets().catch((error: unknown) => {
      this.monitoring.capture(error, SeverityLevel.ERROR);
    });
  }
}
