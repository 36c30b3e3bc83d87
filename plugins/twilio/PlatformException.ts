/** The native side answered a call with an error. */
export class PlatformException extends Error {
  constructor(
    /** The native side's error code, such as "NO_CLIENT". */
    readonly code: string,
    message?: string | null,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }

  /** How an app-side failure answers the native side: its own code when it has one. */
  static from(error: unknown): PlatformException {
    if (error instanceof PlatformException) return error;
    return new PlatformException('error', error instanceof Error ? error.message : String(error));
  }
}
