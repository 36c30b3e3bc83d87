import { type PassHandoff } from './PassHandoff';
import { type WalletPassService } from './WalletPassService';
import { WalletPassServiceImpl } from './WalletPassServiceImpl';

/**
 * This platform's hand-off (share sheet on the phones, download on the web), loaded at the first
 * pass: the native file and sharing modules stay out of start-up and of code run outside an app.
 */
const platformHandoff: PassHandoff = {
  async handOver(file) {
    const { systemPassHandoff } = await import('./systemPassHandoff');
    await systemPassHandoff.handOver(file);
  },
};

/** This platform's own wallet (Apple Wallet on iOS), looked up when a wallet button first needs it. */
async function platformWallet() {
  const { loadPlatformWallet } = await import('./loadPlatformWallet');
  return loadPlatformWallet();
}

export function createWalletPassService(): WalletPassService {
  return new WalletPassServiceImpl(platformHandoff, platformWallet);
}
