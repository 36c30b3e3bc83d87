/*
 * Lets a test delete pets without a back end; `answerOnce(false)` makes just the next call answer
 * false.
 */
import { type DeletePetUseCase } from '../DeletePetUseCase';
import { ScriptedCall } from './ScriptedCall';

/** Deletes every pet unless scripted otherwise. */
export class FakeDeletePetUseCase implements DeletePetUseCase {
  readonly script = new ScriptedCall<[petId: number], boolean>(() => true);

  deletePet(petId: number): Promise<boolean> {
    return this.script.invoke(petId);
  }
}
