import { type CachePetUseCase } from '../../domain/CachePetUseCase';
import { Bloc } from '../Bloc';
import { type CacheEvent } from './CacheEvents';
import {
  CacheInitial,
  CachePetPersistInProgress,
  CachePetPersistSuccess,
  type CacheState,
} from './CacheStates';

/**
 * Fills the device cache with one pet's data so the next screens open quickly. Nobody waits on
 * it: a failed part (offline) goes to the error hook, the machine stays in progress, and what
 * was cached before the failure stays cached.
 */
export class CacheBloc extends Bloc<CacheEvent, CacheState> {
  constructor(private readonly cachePetUseCase: CachePetUseCase) {
    super(new CacheInitial());
  }

  protected async *mapEventToState(event: CacheEvent): AsyncGenerator<CacheState> {
    yield new CachePetPersistInProgress();
    await this.cachePetUseCase.cachePet(event.petId);
    yield new CachePetPersistSuccess();
  }
}
