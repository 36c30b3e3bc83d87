import { type Pet } from '../../models/Pet';
import { type CreatePetUseCase } from '../CreatePetUseCase';
import { ScriptedCall } from './ScriptedCall';

/**
 * Unless scripted otherwise, creates the pet as the back end does: a new pet object, a copy of
 * the one sent, with the next identifier (from 1001).
 */
export class FakeCreatePetUseCase implements CreatePetUseCase {
  private nextId = 1001;
  readonly script = new ScriptedCall<[pet: Pet], Pet | null>((pet) => {
    const created = pet.createCopy();
    created.id = this.nextId++;
    return created;
  });

  createPet(pet: Pet): Promise<Pet | null> {
    return this.script.invoke(pet);
  }
}
