/** The vet chat service was used before `init` gave it a plug-in object. */
export class TwilioChatNotReadyError extends Error {
  constructor() {
    super('The vet chat service was used before init');
    this.name = 'TwilioChatNotReadyError';
  }
}
