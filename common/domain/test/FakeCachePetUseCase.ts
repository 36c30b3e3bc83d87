/*
 * Replaces pet caching in tests: it only records the pet ids and completes, unless an answer is
 * scripted.
 */
import { type CachePetUseCase } from '../CachePetUseCase';
import { ScriptedCall } from './ScriptedCall';

export class FakeCachePetUseCase implements CachePetUseCase {
  readonly script = new ScriptedCall<[petId: number], void>(() => undefined);

  cachePet(petId: number): Promise<void> {
    return this.script.invoke(petId);
  }
}
