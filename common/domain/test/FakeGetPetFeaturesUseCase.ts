/*
 * Answers feature lookups from a script; `answerOnce(null)` does give the caller null, because the
 * queue holds functions and not the bare values.
 */
import { Features } from '../../models/Features';
import { type GetPetFeaturesUseCase } from '../GetPetFeaturesUseCase';
import { ScriptedCall } from './ScriptedCall';

/** Answers telehealth on, insurance off unless scripted otherwise. */
export class FakeGetPetFeaturesUseCase implements GetPetFeaturesUseCase {
  readonly script = new ScriptedCall<[petId: number], Features | null>(
    () => new Features({ telehealth: true, insurance: false }),
  );

  getFeatures(petId: number): Promise<Features | null> {
    return this.script.invoke(petId);
  }
}
