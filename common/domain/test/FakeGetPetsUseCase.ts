import { type Pet } from '../../models/Pet';
import { type GetPetsUseCase } from '../GetPetsUseCase';
import { ScriptedCall } from './ScriptedCall';

/** Answers a new empty list unless scripted otherwise. */
export class FakeGetPetsUseCase implements GetPetsUseCase {
  readonly script = new ScriptedCall<[], Pet[]>(() => []);

  getPets(): Promise<Pet[]> {
    return this.script.invoke();
  }
}
