import { shape, Value } from '../../tools/value/Value';

type ItemsFields<T> = { readonly items: readonly T[] };

// Lists compare by identity and each state gets a list of its own, so no state equals the one
// before it: every request shows its own progress and result.
const itemsShape = (className: string) =>
  shape<ItemsFields<unknown>>(className, { items: { required: true } });

export abstract class AutoCompleteState<T> extends Value<ItemsFields<T>> {
  /** Without items, a new empty list; a null list is refused. */
  constructor(fields: { readonly items?: readonly T[] } = {}) {
    super({ items: fields.items === undefined ? [] : fields.items });
  }
}

export class AutoCompleteInitial<T> extends AutoCompleteState<T> {
  static readonly shape = itemsShape('AutoCompleteInitial');
}

export class AutoCompleteLoadInProgress<T> extends AutoCompleteState<T> {
  static readonly shape = itemsShape('AutoCompleteLoadInProgress');
}

/** The matches, in the order the search gave them; never empty. */
export class AutoCompleteLoadSuccess<T> extends AutoCompleteState<T> {
  static readonly shape = itemsShape('AutoCompleteLoadSuccess');

  constructor(fields: { readonly items: readonly T[] }) {
    super(fields);
  }
}

/** Nothing found, or the search failed; the list is empty. */
export class AutoCompleteLoadFailure<T> extends AutoCompleteState<T> {
  static readonly shape = itemsShape('AutoCompleteLoadFailure');

  constructor() {
    super();
  }
}
