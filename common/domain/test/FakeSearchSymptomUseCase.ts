/*
 * Answers symptom searches from a script; recorded calls are `[petId, query]`, so a test can check
 * which text was searched for which pet.
 */
import { type SymptomFound } from '../../models/SymptomFound';
import { type SearchSymptomUseCase } from '../SearchSymptomUseCase';
import { ScriptedCall } from './ScriptedCall';

/** Finds nothing unless scripted otherwise. */
export class FakeSearchSymptomUseCase implements SearchSymptomUseCase {
  readonly script = new ScriptedCall<[petId: number, query: string], SymptomFound[]>(() => []);

  findSymptoms(petId: number, query: string): Promise<SymptomFound[]> {
    return this.script.invoke(petId, query);
  }
}
