/** The back end refused to list the prevention events. */
export class PreventionEventDatasourceError extends Error {
  constructor() {
    super('The back end refused the prevention events');
    this.name = 'PreventionEventDatasourceError';
  }
}
