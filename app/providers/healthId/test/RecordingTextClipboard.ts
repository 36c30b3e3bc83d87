import { type TextClipboard } from '../TextClipboard';

/** Keeps every text copied; `failWith` makes the next copies fail. */
export class RecordingTextClipboard implements TextClipboard {
  readonly copied: string[] = [];
  failWith: unknown = undefined;

  copy(text: string): Promise<void> {
    if (this.failWith !== undefined) return Promise.reject(this.failWith);
    this.copied.push(text);
    return Promise.resolve();
  }
}
