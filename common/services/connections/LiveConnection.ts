/** Something open on the signed-in user's behalf: a chat client, a socket, a video room. */
export interface LiveConnection {
  /** Ends it; safe to call when it has already ended. */
  close(): void | Promise<void>;
}
