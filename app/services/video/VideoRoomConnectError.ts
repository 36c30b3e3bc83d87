/** The room could not be joined: refused token, unreachable service, cancelled. */
export class VideoRoomConnectError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'VideoRoomConnectError';
  }
}
