/** A symptom search was asked for in a definition started without a pet, or one without identifier. */
export class SymptomSearchWithoutPetError extends Error {
  constructor() {
    super('The symptom definition has no pet identifier to search with');
    this.name = 'SymptomSearchWithoutPetError';
  }
}
