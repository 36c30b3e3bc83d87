/*
 * Builds a `PetProfileBloc` for tests: the caller passes the use cases it wants to steer, and
 * fakes fill the remaining places. Both analytics wrappers write to the one service passed in, so
 * a single recorder can hear the pet events of either.
 */
import { type CreatePetUseCase } from '../../../domain/CreatePetUseCase';
import { type GetPetsUseCase } from '../../../domain/GetPetsUseCase';
import { type SetUserPropertiesUseCase } from '../../../domain/SetUserPropertiesUseCase';
import { FakeCreatePetUseCase } from '../../../domain/test/FakeCreatePetUseCase';
import { FakeGetPetsUseCase } from '../../../domain/test/FakeGetPetsUseCase';
import { FakeSetUserPropertiesUseCase } from '../../../domain/test/FakeSetUserPropertiesUseCase';
import { FakeUpdatePetUseCase } from '../../../domain/test/FakeUpdatePetUseCase';
import { type UpdatePetUseCase } from '../../../domain/UpdatePetUseCase';
import { type AnalyticsService } from '../../../services/analytics/AnalyticsService';
import { MyPetsEventAnalytics } from '../../../services/analytics/MyPetsEventAnalytics';
import { TriavoEventAnalytics } from '../../../services/analytics/TriavoEventAnalytics';
import { PetProfileBloc } from '../PetProfileBloc';

/**
 * A field left out, or given as undefined, falls back to a fake made during that call, so two
 * machines share a use case only when a test hands the same one to both.
 */
export interface PetProfileUseCases {
  readonly getPets?: GetPetsUseCase;
  readonly createPet?: CreatePetUseCase;
  readonly updatePet?: UpdatePetUseCase;
  readonly setUserProperties?: SetUserPropertiesUseCase;
}

/** A pet-profile machine logging to `analytics`, over the use cases given and fresh fakes for the rest. */
export function newPetProfileBloc(
  analytics: AnalyticsService,
  useCases: PetProfileUseCases = {},
): PetProfileBloc {
  // The arguments go by position, with user properties last, after the two analytics wrappers.
  return new PetProfileBloc(
    useCases.getPets ?? new FakeGetPetsUseCase(),
    useCases.createPet ?? new FakeCreatePetUseCase(),
    useCases.updatePet ?? new FakeUpdatePetUseCase(),
    new TriavoEventAnalytics(analytics),
    new MyPetsEventAnalytics(analytics),
    useCases.setUserProperties ?? new FakeSetUserPropertiesUseCase(),
  );
}
