import { type PreventionEvent } from '../../models/PreventionEvent';
import { shape, Value } from '../../tools/value/Value';

type NoFields = Record<never, never>;
type EventsFields = { readonly events: readonly PreventionEvent[] };

const noEvents: readonly PreventionEvent[] = Object.freeze([]);

export class PreventionEventInitial extends Value<NoFields> {
  static readonly shape = shape<NoFields>('PreventionEventInitial', {});

  constructor() {
    super({});
  }
}

/** The events as the back end created them; a new list always makes a new state. */
export class PreventionEventAddSuccess extends Value<EventsFields> {
  static readonly shape = shape<EventsFields>('PreventionEventAddSuccess', { events: true });

  constructor(fields: { readonly events?: readonly PreventionEvent[] } = {}) {
    super({ events: fields.events ?? noEvents });
  }
}

/** Equal to any other: a second failure in a row emits nothing. */
export class PreventionEventAddFailure extends Value<NoFields> {
  static readonly shape = shape<NoFields>('PreventionEventAddFailure', {});

  constructor() {
    super({});
  }
}

export type PreventionEventState =
  PreventionEventInitial | PreventionEventAddSuccess | PreventionEventAddFailure;
