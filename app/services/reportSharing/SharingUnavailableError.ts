/** The device offers no share sheet. */
export class SharingUnavailableError extends Error {
  constructor() {
    super('The platform cannot share files');
    this.name = 'SharingUnavailableError';
  }
}
