import { type GetFeaturesUserUseCase } from '../GetFeaturesUserUseCase';
import { ScriptedCall } from './ScriptedCall';

/** Completes at once unless scripted; it writes no configuration. */
export class FakeGetFeaturesUserUseCase implements GetFeaturesUserUseCase {
  readonly script = new ScriptedCall<[], void>(() => undefined);

  setFeaturesUser(): Promise<void> {
    return this.script.invoke();
  }
}
