import { type PreventionEvent } from '../../models/PreventionEvent';

/** Create these events, all of one pet, in one request. */
export class PreventionEventEventsAdded {
  constructor(readonly events: readonly PreventionEvent[]) {}
}

/** Plain classes: every batch sent is handled. */
export type PreventionEventEvent = PreventionEventEventsAdded;
