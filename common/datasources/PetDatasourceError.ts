/** A pet operation that has no empty answer was refused by the back end. */
export class PetDatasourceError extends Error {
  constructor() {
    super('The back end refused the pet operation');
    this.name = 'PetDatasourceError';
  }
}
