/** A crash-reporting integration the app's bundles leave out was asked for. */
export class OmittedIntegrationError extends Error {
  constructor(readonly integration: string) {
    super(`The ${integration} integration is not part of this app`);
    this.name = 'OmittedIntegrationError';
  }
}
