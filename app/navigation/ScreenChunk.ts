import { ScreenChunkNotSuppliedError } from './ScreenChunkNotSuppliedError';

/**
 * Screens that come in one chunk together with what must be in place before any of them draws
 * (the services only they look up). Start-up supplies how the chunk arrives, as it holds what the
 * chunk registers into; until then every load fails.
 */
export class ScreenChunk<M> {
  private fetch: (() => Promise<M>) | undefined;

  constructor(readonly name: string) {}

  /** How the chunk arrives ready to draw; replaces what was supplied before. */
  supply(fetch: () => Promise<M>): void {
    this.fetch = fetch;
  }

  load(): Promise<M> {
    if (this.fetch === undefined) return Promise.reject(new ScreenChunkNotSuppliedError(this.name));
    return this.fetch();
  }
}
