/** The chat client of this plug-in object was shut down (the user signed out); nothing more goes to it. */
export class ChatClientShutDownError extends Error {
  constructor(readonly method: string) {
    super(`"${method}" was not sent: the chat client has been shut down`);
    this.name = 'ChatClientShutDownError';
  }
}
