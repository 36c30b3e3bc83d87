/** An answer reached the pet definition without what it needs (a pet, a birth date). */
export class PetDefinitionDataMissingError extends Error {
  constructor(readonly missing: string) {
    super(`The pet definition has no ${missing}`);
    this.name = 'PetDefinitionDataMissingError';
  }
}
