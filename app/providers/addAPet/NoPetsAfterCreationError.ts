/** The pet list read again after a pet was created came back empty. */
export class NoPetsAfterCreationError extends Error {
  constructor(readonly petId: number) {
    super(`The pet list is empty after creating pet ${petId}`);
    this.name = 'NoPetsAfterCreationError';
  }
}
