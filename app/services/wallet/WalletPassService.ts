import { token } from '@tavimbo/common/locator/Token';
import { type HealthIdPass } from '@tavimbo/common/models/HealthIdPass';

/** Puts a pet's health ID pass where the user can add it to the phone's wallet. */
export interface WalletPassService {
  /**
   * Hands the pass to the system as a file named after `title` ("Health Id" gives
   * "Health_Id.pkpass"); settles once the platform has taken it. Rejects with
   * `WalletPassHandoffError`.
   */
  addPass(pass: HealthIdPass, title: string): Promise<void>;
}

export const WalletPassServiceToken = token<WalletPassService>('WalletPassService');
