/** Updating a prevention event failed; what went wrong has been reported. */
export class UpdatePreventionEvenetException extends Error {
  constructor() {
    super();
    this.name = 'UpdatePreventionEvenetException';
  }
}
