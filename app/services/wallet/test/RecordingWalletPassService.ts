import { type HealthIdPass } from '@tavimbo/common/models/HealthIdPass';
import { type ComponentType } from 'react';

import { type PassFile } from '../PassFile';
import { type WalletButton, type WalletButtonViewProps } from '../WalletButton';
import { WalletButtonLookupError } from '../WalletButtonLookupError';
import { WalletPassHandoffError } from '../WalletPassHandoffError';
import { type WalletPassService } from '../WalletPassService';

/**
 * Keeps every pass it is given, as the file the system would get: `handed` to the share sheet,
 * `addedToWallet` through the wallet's own button. It offers that button only when given its
 * view; `failWith` makes the next passes fail, `lookupFailWith` the button's lookup.
 */
export class RecordingWalletPassService implements WalletPassService {
  readonly handed: PassFile[] = [];
  readonly addedToWallet: PassFile[] = [];
  failWith: unknown = undefined;
  lookupFailWith: unknown = undefined;

  constructor(private readonly walletButtonView?: ComponentType<WalletButtonViewProps>) {}

  addPass(pass: HealthIdPass, title: string): Promise<void> {
    return this.record(this.handed, pass, title);
  }

  findWalletButton(): Promise<WalletButton | null> {
    if (this.lookupFailWith !== undefined) {
      return Promise.reject(new WalletButtonLookupError({ cause: this.lookupFailWith }));
    }
    const View = this.walletButtonView;
    if (View === undefined) return Promise.resolve(null);
    return Promise.resolve({ View, addPass: (pass, title) => this.record(this.addedToWallet, pass, title) });
  }

  private record(files: PassFile[], pass: HealthIdPass, title: string): Promise<void> {
    if (this.failWith !== undefined) {
      return Promise.reject(new WalletPassHandoffError({ cause: this.failWith }));
    }
    files.push({ title, fileName: pass.filename(title), bytes: pass.bytes, mimeType: pass.mimeType });
    return Promise.resolve();
  }
}
