import { type HealthIdPass } from '@tavimbo/common/models/HealthIdPass';

import { type PassFile } from '../PassFile';
import { WalletPassHandoffError } from '../WalletPassHandoffError';
import { type WalletPassService } from '../WalletPassService';

/** Keeps every pass it is given, as the file the system would get; `failWith` makes the next ones fail. */
export class RecordingWalletPassService implements WalletPassService {
  readonly handed: PassFile[] = [];
  failWith: unknown = undefined;

  addPass(pass: HealthIdPass, title: string): Promise<void> {
    if (this.failWith !== undefined) {
      return Promise.reject(new WalletPassHandoffError({ cause: this.failWith }));
    }
    this.handed.push({ title, fileName: pass.filename(title), bytes: pass.bytes, mimeType: pass.mimeType });
    return Promise.resolve();
  }
}
