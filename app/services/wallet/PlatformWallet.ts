import { type ComponentType } from 'react';

import { type PassHandoff } from './PassHandoff';
import { type WalletButtonViewProps } from './WalletButton';

/** A wallet on the phone that takes passes from the app: its own button and how a pass file reaches it. */
export interface PlatformWallet {
  readonly View: ComponentType<WalletButtonViewProps>;
  readonly handoff: PassHandoff;
}
