import { requireOptionalNativeModule } from 'expo';

import { appleWalletHandoff } from './appleWalletHandoff';
import { type PlatformWallet } from './PlatformWallet';

/** The native module the wallet library registers; a build made without the library lacks it. */
const walletModuleName = 'RNWallet';

/**
 * Apple Wallet, where the build has the wallet module and the device can add passes. The library
 * is loaded only then, since it fails at import without its native half.
 */
export async function loadPlatformWallet(): Promise<PlatformWallet | null> {
  if (requireOptionalNativeModule(walletModuleName) === null) return null;
  const library = await import('@premieroctet/react-native-wallet');
  if (!(await library.canAddPasses())) return null;
  const { AppleWalletButton } = await import('../../components/wallet/AppleWalletButton');
  return { View: AppleWalletButton, handoff: appleWalletHandoff(library) };
}
