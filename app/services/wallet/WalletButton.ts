import { type HealthIdPass } from '@tavimbo/common/models/HealthIdPass';
import { type ComponentType } from 'react';

/** The platform's own add-to-wallet button: as wide as its box, `height` high. */
export interface WalletButtonViewProps {
  readonly height: number;
  readonly onPress: () => void;
}

/** The phone wallet's own button (Apple's "Add to Apple Wallet") and the adding it stands for. */
export interface WalletButton {
  readonly View: ComponentType<WalletButtonViewProps>;
  /**
   * Opens the wallet's own sheet for the pass, its file named after `title`; settles when the
   * sheet closes, whether or not the user added it. Rejects with `WalletPassHandoffError`.
   */
  addPass(pass: HealthIdPass, title: string): Promise<void>;
}
