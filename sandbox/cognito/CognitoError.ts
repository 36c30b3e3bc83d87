/** A refusal in the identity provider's wire form: {"__type": ..., "message": ...} with a 400. */
export class CognitoError extends Error {
  constructor(
    readonly type: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
    this.name = type;
  }
}
