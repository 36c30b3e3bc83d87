/** The build carries no analytics write key, so events, screens and identities go nowhere. */
export class MissingAnalyticsWriteKeyError extends Error {
  constructor() {
    super('No analytics write key in this build (EXPO_PUBLIC_SEGMENT_WRITE_KEY): analytics is not delivered');
    this.name = 'MissingAnalyticsWriteKeyError';
  }
}
