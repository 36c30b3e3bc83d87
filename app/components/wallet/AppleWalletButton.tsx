import { RNWalletView } from '@premieroctet/react-native-wallet';

import { type WalletButtonViewProps } from '../../services/wallet/WalletButton';

/**
 * Apple's "Add to Apple Wallet" button, drawn by PassKit across the width of its box. Loaded only
 * where the wallet module is in the build: the library fails at import without it.
 */
export function AppleWalletButton({ height, onPress }: WalletButtonViewProps) {
  return <RNWalletView style={{ width: '100%', height }} onPress={onPress} />;
}
