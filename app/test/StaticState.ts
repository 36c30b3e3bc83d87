import { StateStreamController } from '@tavimbo/common/bloc/StateStream';

import { type StateSource } from '../tools/bloc/StateSource';

/** A state that never changes, for views that only read one. */
export class StaticState<S> implements StateSource<S> {
  readonly stream = new StateStreamController<S>();
  constructor(readonly state: S) {}
}
