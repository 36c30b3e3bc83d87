import { systemPassHandoff } from './systemPassHandoff';
import { type WalletPassService } from './WalletPassService';
import { WalletPassServiceImpl } from './WalletPassServiceImpl';

/** The wallet service over this platform's hand-off (share sheet on the phones, download on the web). */
export function createWalletPassService(): WalletPassService {
  return new WalletPassServiceImpl(systemPassHandoff);
}
