/** The back end sent a breed that cannot be offered: no identifier or no name. */
export class IncompleteBreedError extends Error {
  constructor() {
    super('A breed without identifier or name cannot be listed');
    this.name = 'IncompleteBreedError';
  }
}
