import { token } from '../../locator/Token';
import { type CreatePetUseCase } from '../../domain/CreatePetUseCase';
import { type GetPetsUseCase } from '../../domain/GetPetsUseCase';
import { type SetUserPropertiesUseCase } from '../../domain/SetUserPropertiesUseCase';
import { type UpdatePetUseCase } from '../../domain/UpdatePetUseCase';
import { replace } from '../../extensions/listExtension';
import { type Pet } from '../../models/Pet';
import { type MyPetsEventAnalytics } from '../../services/analytics/MyPetsEventAnalytics';
import { type TriavoEventAnalytics } from '../../services/analytics/TriavoEventAnalytics';
import { Bloc } from '../Bloc';
import {
  type PetProfileEvent,
  PetProfilePetCreated,
  PetProfilePetUpdated,
  PetProfileReload,
  PetProfileStarted,
} from './PetProfileEvents';
import {
  PetProfileInitial,
  PetProfileInitSuccess,
  PetProfileLoadFailure,
  PetProfileLoadInProgress,
  PetProfileLoadSuccess,
  PetProfilePetCreateFailure,
  PetProfilePetCreateInProgress,
  PetProfilePetCreateSuccess,
  PetProfilePetUpdateFailure,
  PetProfilePetUpdateInProgress,
  PetProfilePetUpdateSuccess,
  type PetProfileState,
} from './PetProfileStates';

/**
 * The signed-in user's pets, with creation and update kept in the list. A change never reloads:
 * the list changes here, and the back end is read again only on a start or a reload. Every
 * change ends in `PetProfileLoadSuccess`, a failed one with the list as it was.
 */
export class PetProfileBloc extends Bloc<PetProfileEvent, PetProfileState> {
  constructor(
    private readonly getPetsUseCase: GetPetsUseCase,
    private readonly createPetUseCase: CreatePetUseCase,
    private readonly updatePetUseCase: UpdatePetUseCase,
    private readonly triavoAnalytics: TriavoEventAnalytics,
    private readonly myPetsAnalytics: MyPetsEventAnalytics,
    private readonly setUserPropertiesUseCase: SetUserPropertiesUseCase,
  ) {
    super(new PetProfileInitial());
  }

  protected async *mapEventToState(event: PetProfileEvent): AsyncGenerator<PetProfileState> {
    if (event instanceof PetProfileStarted) yield* this.load(true);
    if (event instanceof PetProfileReload) yield* this.load(false);
    if (event instanceof PetProfilePetCreated) yield* this.create(event.pet);
    if (event instanceof PetProfilePetUpdated) yield* this.update(event.pet);
  }

  /** The pets of the state emitted last. */
  private get pets(): readonly Pet[] {
    return this.state.pets;
  }

  private async *load(showProgress: boolean): AsyncGenerator<PetProfileState> {
    if (showProgress) yield new PetProfileLoadInProgress();
    let pets: Pet[];
    try {
      pets = await this.getPetsUseCase.getPets();
    } catch (error) {
      // Callers waiting for the list must learn it is not coming; a list already loaded stays on show.
      this.onError(error);
      const loaded = this.state instanceof PetProfileInitSuccess;
      yield new PetProfileLoadFailure({ pets: this.pets });
      if (loaded) yield new PetProfileLoadSuccess({ pets: this.pets });
      return;
    }
    yield new PetProfileLoadSuccess({ pets });
  }

  private async *create(pet: Pet): AsyncGenerator<PetProfileState> {
    yield new PetProfilePetCreateInProgress({ pet, pets: this.pets });
    const created = await this.attempt(() => this.createPetUseCase.createPet(pet), null);
    if (created == null) {
      yield new PetProfilePetCreateFailure({ pet, pets: this.pets });
    } else {
      void this.triavoAnalytics.logPetCreated(created.species);
      yield new PetProfilePetCreateSuccess({ pet: created, pets: [...this.pets, created] });
      await this.setUserPropertiesUseCase.setProperties();
    }
    yield new PetProfileLoadSuccess({ pets: this.pets });
  }

  private async *update(pet: Pet): AsyncGenerator<PetProfileState> {
    yield new PetProfilePetUpdateInProgress({ pet, pets: this.pets });
    const accepted = await this.attempt(() => this.updatePetUseCase.updatePet(pet), false);
    if (accepted) {
      const pets = replace(this.pets, pet, (listed) => listed.id === pet.id);
      yield new PetProfilePetUpdateSuccess({ pet, pets });
      void this.myPetsAnalytics.logMyPetsPetEdit();
      await this.setUserPropertiesUseCase.setProperties();
    } else {
      yield new PetProfilePetUpdateFailure({ pet, pets: this.pets });
    }
    yield new PetProfileLoadSuccess({ pets: this.pets });
  }

  /** A change that throws (no network) counts as refused; the error still reaches the hook. */
  private async attempt<T, F>(change: () => Promise<T>, refused: F): Promise<T | F> {
    try {
      return await change();
    } catch (error) {
      this.onError(error);
      return refused;
    }
  }
}

export const PetProfileBlocToken = token<PetProfileBloc>('PetProfileBloc');
