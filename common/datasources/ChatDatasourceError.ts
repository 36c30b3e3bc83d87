/** The back end refused a vet-chat request with a status outside 200 to 299. */
export class ChatDatasourceError extends Error {
  constructor(readonly status: number) {
    super(`The back end refused the vet chat with ${status}`);
    this.name = 'ChatDatasourceError';
  }
}
