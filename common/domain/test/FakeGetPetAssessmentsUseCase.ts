/*
 * Fakes the two assessment histories of a pet with independent scripts, so a test can fill or fail
 * one while the other stays empty, and see which pet ids each was asked for.
 */
import { type Assessment } from '../../models/Assessment';
import { type GetPetAssessmentsUseCase } from '../GetPetAssessmentsUseCase';
import { ScriptedCall } from './ScriptedCall';

/** Both histories answer a new empty list unless scripted otherwise. */
export class FakeGetPetAssessmentsUseCase implements GetPetAssessmentsUseCase {
  readonly askAVet = new ScriptedCall<[petId: number], Assessment[]>(() => []);
  readonly triavo = new ScriptedCall<[petId: number], Assessment[]>(() => []);

  getPetAskAVetAssessments(petId: number): Promise<Assessment[]> {
    return this.askAVet.invoke(petId);
  }

  getPetTriavoAssessments(petId: number): Promise<Assessment[]> {
    return this.triavo.invoke(petId);
  }
}
