/** One batch held events of more than one pet; the back end creates a batch for one pet. */
export class PreventionEventMixedPetIdException extends Error {
  constructor() {
    super();
    this.name = 'PreventionEventMixedPetIdException';
  }
}
