import { type DeletePetUseCase } from '@tavimbo/common/domain/DeletePetUseCase';
import { type UpdatePetUseCase } from '@tavimbo/common/domain/UpdatePetUseCase';
import { type Pet } from '@tavimbo/common/models/Pet';
import { type MyPetsEventAnalytics } from '@tavimbo/common/services/analytics/MyPetsEventAnalytics';
import { type PetsEventAnalytics } from '@tavimbo/common/services/analytics/PetsEventAnalytics';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';

import { asyncData } from '../AsyncValue';
import { AsyncValueStateNotifier } from '../framework/AsyncValueStateNotifier';
import { PetChangeRefusedError } from './PetChangeRefusedError';
import { type UndoPetChange } from './LocalPetListStateNotifier';

export interface PetCommands {
  readonly deletePetUseCase: DeletePetUseCase;
  readonly updatePetUseCase: UpdatePetUseCase;
  readonly myPetsAnalytics: MyPetsEventAnalytics;
  readonly petsAnalytics: PetsEventAnalytics;
  readonly monitoring: MonitoringService;
  /** Computes the pet's avatar kind again from its current address. */
  readonly refreshAvatarType: (petId: number) => void;
}

const nothingToUndo: UndoPetChange = () => undefined;

/**
 * Sends pet changes to the back end. Its state is the outcome of the latest change: an error
 * (reported at ERROR) when the back end failed or refused it, after the change was undone locally.
 */
export class PetsStateNotifier extends AsyncValueStateNotifier<void> {
  constructor(private readonly commands: PetCommands) {
    super(asyncData(undefined), commands.monitoring);
  }

  /**
   * Whether the back end deleted the pet, once it answered; a refusal or failure is also the state.
   * The deletion is logged whatever the outcome.
   */
  async deletePet(pet: Pet, undo: UndoPetChange = nothingToUndo): Promise<boolean> {
    const deleted = await this.send(
      'delete',
      pet,
      (id) => this.commands.deletePetUseCase.deletePet(id),
      undo,
    );
    void this.commands.myPetsAnalytics.logMyPetsPetDelete();
    return deleted;
  }

  /** Starts the update of a pet already edited in place and completes at once. */
  updateProfile(pet: Pet, undo: UndoPetChange = nothingToUndo): Promise<void> {
    void this.update(pet, undo);
    void this.commands.myPetsAnalytics.logMyPetsPetEdit();
    return Promise.resolve();
  }

  /**
   * Puts the new address into the pet, shows its avatar kind at once and starts the update; a
   * failed update puts the old address back.
   */
  updatePhoto(pet: Pet, avatarUrl: string, undo: UndoPetChange = nothingToUndo): Promise<void> {
    const previous = pet.avatarUrl;
    pet.avatarUrl = avatarUrl;
    void this.update(pet, () => {
      pet.avatarUrl = previous;
      this.refreshAvatarOf(pet);
      undo();
    });
    void this.commands.petsAnalytics.logPhotoUploaded();
    this.refreshAvatarOf(pet);
    return Promise.resolve();
  }

  protected onReload(): Promise<void> {
    return Promise.resolve();
  }

  private async update(pet: Pet, undo: UndoPetChange): Promise<void> {
    await this.send('update', pet, () => this.commands.updatePetUseCase.updatePet(pet), undo);
  }

  private async send(
    change: 'update' | 'delete',
    pet: Pet,
    call: (petId: number) => Promise<boolean>,
    undo: UndoPetChange,
  ): Promise<boolean> {
    const outcome = await this.guardWithLoading(async () => {
      const accepted = pet.id !== undefined && (await call(pet.id));
      if (!accepted) throw new PetChangeRefusedError(change, pet.id);
    });
    if (outcome.status === 'error') undo();
    this.setState(outcome);
    return outcome.status === 'data';
  }

  private refreshAvatarOf(pet: Pet): void {
    if (pet.id !== undefined) this.commands.refreshAvatarType(pet.id);
  }
}
