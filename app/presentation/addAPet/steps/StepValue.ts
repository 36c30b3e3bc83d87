import { StateStreamController } from '@tavimbo/common/bloc/StateStream';

import { type StateSource } from '../../../tools/bloc/StateSource';

/** A step's own changing value that the screen follows (`useBlocState`); an equal value tells nobody. */
export class StepValue<T> implements StateSource<T> {
  readonly stream = new StateStreamController<T>();

  constructor(private value: T) {}

  get state(): T {
    return this.value;
  }

  set(value: T): void {
    if (Object.is(value, this.value)) return;
    this.value = value;
    this.stream.add(value);
  }
}
