/** An open vet chat was found before any main-menu page had handed over a place to offer it. */
export class NoConnectBackDialogError extends Error {
  override readonly name = 'NoConnectBackDialogError';

  constructor() {
    super('No place to show the connect-back dialog yet');
  }
}
