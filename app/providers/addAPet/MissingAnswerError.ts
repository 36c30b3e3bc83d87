/** A step read an answer that an earlier step should have stored, or one of the wrong kind. */
export class MissingAnswerError extends Error {
  constructor(readonly key: string) {
    super(`The add-a-pet flow has no usable answer under "${key}"`);
    this.name = 'MissingAnswerError';
  }
}
