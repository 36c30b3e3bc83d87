/*
 * Records the pets sent for update by reference; `answerOnce(false)` plays a back end that did not
 * take the change.
 */
import { type Pet } from '../../models/Pet';
import { type UpdatePetUseCase } from '../UpdatePetUseCase';
import { ScriptedCall } from './ScriptedCall';

/** Accepts every update unless scripted otherwise. */
export class FakeUpdatePetUseCase implements UpdatePetUseCase {
  readonly script = new ScriptedCall<[pet: Pet], boolean>(() => true);

  updatePet(pet: Pet): Promise<boolean> {
    return this.script.invoke(pet);
  }
}
