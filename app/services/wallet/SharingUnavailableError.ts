/** The device offers no share sheet, so a file cannot be handed to other apps. */
export class SharingUnavailableError extends Error {
  constructor() {
    super('Sharing files is not available on this device');
    this.name = 'SharingUnavailableError';
  }
}
