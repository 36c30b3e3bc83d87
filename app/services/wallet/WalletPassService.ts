import { type HealthIdPass } from '@tavimbo/common/models/HealthIdPass';

import { type WalletButton } from './WalletButton';

/** Puts a pet's health ID pass where the user can add it to the phone's wallet. */
export interface WalletPassService {
  /**
   * Hands the pass to the system as a file named after `title` ("Health Id" gives
   * "Health_Id.pkpass"): the share sheet on the phones, a download on the web build; settles once
   * the platform has taken it. Rejects with `WalletPassHandoffError`.
   */
  addPass(pass: HealthIdPass, title: string): Promise<void>;
  /**
   * The phone wallet's own add button, where the wallet takes passes from the app (Apple Wallet
   * on iOS); none on Android and the web build, in a build without the wallet module, or on a
   * device that cannot add passes. Rejects with `WalletButtonLookupError`.
   */
  findWalletButton(): Promise<WalletButton | null>;
}
