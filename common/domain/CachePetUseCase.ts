import { token } from '../locator/Token';

export interface CachePetUseCase {
  /**
   * Warms a pet's cached reads one after the other: assessments (both kinds), counters,
   * interactions, plans, flags. Stops at, and rejects with, the first failure.
   */
  cachePet(petId: number): Promise<void>;
}

export const CachePetUseCaseToken = token<CachePetUseCase>('CachePetUseCase');
