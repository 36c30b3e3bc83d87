import { type PassFile } from '../PassFile';
import { type PassHandoff } from '../PassHandoff';

/** Takes every file it is handed; `failWith` makes the next hand-overs reject. */
export class RecordingPassHandoff implements PassHandoff {
  readonly files: PassFile[] = [];
  failWith: unknown = undefined;

  handOver(file: PassFile): Promise<void> {
    if (this.failWith !== undefined) return Promise.reject(this.failWith);
    this.files.push(file);
    return Promise.resolve();
  }
}
