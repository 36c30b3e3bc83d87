/*
 * Sets no properties; a test reads `script.count` to see how often it was asked to.
 */
import { type SetUserPropertiesUseCase } from '../SetUserPropertiesUseCase';
import { ScriptedCall } from './ScriptedCall';

export class FakeSetUserPropertiesUseCase implements SetUserPropertiesUseCase {
  readonly script = new ScriptedCall<[], void>(() => undefined);

  setProperties(): Promise<void> {
    return this.script.invoke();
  }
}
