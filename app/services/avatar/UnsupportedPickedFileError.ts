/** The picker itself refused the chosen file as no picture (the web's picker does for any other type). */
export class UnsupportedPickedFileError extends Error {
  override readonly name = 'UnsupportedPickedFileError';

  constructor(options?: ErrorOptions) {
    super('The picked file is not a picture', options);
  }
}
