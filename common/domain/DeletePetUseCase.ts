import { token } from '../locator/Token';

export interface DeletePetUseCase {
  /** Whether the back end deleted the pet; one with insurance is refused. */
  deletePet(petId: number): Promise<boolean>;
}

export const DeletePetUseCaseToken = token<DeletePetUseCase>('DeletePetUseCase');
