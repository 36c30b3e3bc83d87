/*
 * Supplies a health pass without a back end; the pet id has no effect on the default answer but is
 * kept in `script.calls` for assertions.
 */
import { HealthIdPass } from '../../models/HealthIdPass';
import { type GetHealthIdPassUseCase } from '../GetHealthIdPassUseCase';
import { ScriptedCall } from './ScriptedCall';

/** Answers a new four-byte pass per call unless scripted otherwise. */
export class FakeGetHealthIdPassUseCase implements GetHealthIdPassUseCase {
  readonly script = new ScriptedCall<[petId: number], HealthIdPass>(() =>
    HealthIdPass.of(new Uint8Array([0x50, 0x4b, 0x03, 0x04])),
  );

  getHealthIdPass(petId: number): Promise<HealthIdPass> {
    return this.script.invoke(petId);
  }
}
