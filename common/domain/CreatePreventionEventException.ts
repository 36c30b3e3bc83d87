/** Creating prevention events failed; what went wrong has been reported. */
export class CreatePreventionEventException extends Error {
  constructor() {
    super();
    this.name = 'CreatePreventionEventException';
  }
}
