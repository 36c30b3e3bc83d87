/** A provider's computation needed its own value, directly or through others. */
export class CircularProviderError extends Error {
  constructor(readonly providerName: string) {
    super(`Provider ${providerName} depends on itself`);
    this.name = 'CircularProviderError';
  }
}
