/** Screens of a chunk were wanted before start-up said how the chunk arrives. */
export class ScreenChunkNotSuppliedError extends Error {
  constructor(readonly chunkName: string) {
    super(`The ${chunkName} were wanted before start-up supplied them`);
    this.name = 'ScreenChunkNotSuppliedError';
  }
}
