/** The bar code library refused a text (too long for the symbol, or a malformed option). */
export class BarcodeEncodingError extends Error {
  constructor(
    readonly symbology: string,
    options?: { cause?: unknown },
  ) {
    super(`The text could not be encoded as ${symbology}`, options);
    this.name = 'BarcodeEncodingError';
  }
}
