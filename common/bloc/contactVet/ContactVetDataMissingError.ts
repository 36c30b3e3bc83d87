/** The dialogue reached a step that needs something it was never given (a user, a pet, a pet's field). */
export class ContactVetDataMissingError extends Error {
  constructor(readonly missing: string) {
    super(`The contact-a-vet dialogue has no ${missing}`);
    this.name = 'ContactVetDataMissingError';
  }
}
