/**
 * A failure reported by the identity provider's client. `type` is the provider's error type
 * ("UsernameExistsException"); a network failure, or a refusal of the client itself, has none.
 */
export class UserPoolError extends Error {
  constructor(
    readonly type: string | undefined,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'UserPoolError';
  }

  override toString(): string {
    return `${this.name}(${this.type ?? 'no type'}): ${this.message}`;
  }
}

/** The client's own code for a request that never reached the provider. */
const networkFailure = 'NetworkError';

/** Every failure the client hands back becomes a `UserPoolError`. */
export function userPoolErrorOf(error: unknown): UserPoolError {
  if (error instanceof UserPoolError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const type = typeof code === 'string' && code !== networkFailure ? code : undefined;
  const message = error instanceof Error ? error.message : String(error);
  return new UserPoolError(type, message, { cause: error });
}

/** Whether the provider refused with this error type. */
export function isRefusal(error: unknown, type: string): boolean {
  return error instanceof UserPoolError && error.type === type;
}
