/** The back end refused the new pet, or answered without giving it an identifier. */
export class PetNotCreatedError extends Error {
  constructor(readonly reason: 'refused' | 'noId') {
    super(reason === 'refused' ? 'The back end refused the new pet' : 'The created pet has no id');
    this.name = 'PetNotCreatedError';
  }
}
