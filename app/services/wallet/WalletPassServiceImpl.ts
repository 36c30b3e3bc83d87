/*
 * Hands a pass to the platform either directly or through the phone wallet's own button. Both
 * routes end in the handOver helper, which builds the file and wraps failures; they differ in the
 * hand-off they pass to it.
 */
import { type HealthIdPass } from '@tavimbo/common/models/HealthIdPass';

import { type PassHandoff } from './PassHandoff';
import { type PlatformWallet } from './PlatformWallet';
import { type WalletButton } from './WalletButton';
import { WalletButtonLookupError } from './WalletButtonLookupError';
import { WalletPassHandoffError } from './WalletPassHandoffError';
import { type WalletPassService } from './WalletPassService';

export class WalletPassServiceImpl implements WalletPassService {
  /** The device does not change during a run: one lookup serves every card; a failed one is tried again. */
  private walletButton: Promise<WalletButton | null> | undefined;

  constructor(
    private readonly handoff: PassHandoff,
    private readonly loadPlatformWallet: () => Promise<PlatformWallet | null>,
  ) {}

  addPass(pass: HealthIdPass, title: string): Promise<void> {
    return handOver(this.handoff, pass, title);
  }

  findWalletButton(): Promise<WalletButton | null> {
    // A null wallet passes through the && and is remembered too, because the field holds a promise
    // and not the null. The error handler clears the field before throwing, so the next call looks
    // again.
    this.walletButton ??= this.loadPlatformWallet().then(
      (wallet) =>
        wallet && { View: wallet.View, addPass: (pass, title) => handOver(wallet.handoff, pass, title) },
      (error: unknown) => {
        this.walletButton = undefined;
        throw new WalletButtonLookupError({ cause: error });
      },
    );
    return this.walletButton;
  }
}

async function handOver(handoff: PassHandoff, pass: HealthIdPass, title: string): Promise<void> {
  try {
    // Awaited inside the try so that a rejected hand-off is wrapped, as is an error thrown while
    // the file's fields are built.
    await handoff.handOver({
      title,
      fileName: pass.filename(title),
      bytes: pass.bytes,
      mimeType: pass.mimeType,
    });
  } catch (error) {
    throw new WalletPassHandoffError({ cause: error });
  }
}
