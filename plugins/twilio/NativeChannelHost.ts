/** The app's answer to one call from the native side; a rejection answers with an error. */
export type IncomingCallHandler = (method: string, args: unknown) => Promise<unknown>;

/**
 * The native side of the app's platform channels. A call resolves with the native answer, or
 * rejects with `PlatformException` (an error answer) or `MissingPluginException` (no such method).
 */
export interface NativeChannelHost {
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  /** Installs the handler of the channel's incoming calls in place of any earlier one; null removes it. */
  setMethodCallHandler(channel: string, handler: IncomingCallHandler | null): void;
  /**
   * Lets go of the connection to the native side, where it is one of the host's own (the local
   * build's socket): calls still waiting fail, and the next call connects anew.
   */
  disconnect?(): void;
}
