/** The prevention dates were answered, but no pet of this run exists to carry them; nothing was sent. */
export class PreventionEventsWithoutPetError extends Error {
  constructor() {
    super('No pet to attach the on-boarding prevention events to');
    this.name = 'PreventionEventsWithoutPetError';
  }
}
