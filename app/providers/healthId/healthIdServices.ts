import { requiredProvider } from '../framework/requiredProvider';
import { type WalletPassService } from '../../services/wallet/WalletPassService';
import { type HealthIdPassRequests } from './HealthIdPassRequests';
import { type TextClipboard } from './TextClipboard';

/** The app's one download of each pet's wallet pass. */
export const healthIdPassRequestsProvider = requiredProvider<HealthIdPassRequests>(
  'healthIdPassRequestsProvider',
);
/** Hands a pass to the phone's wallet (or the browser's downloads). */
export const walletPassServiceProvider = requiredProvider<WalletPassService>('walletPassServiceProvider');
/** Where the chip number is copied to. */
export const textClipboardProvider = requiredProvider<TextClipboard>('textClipboardProvider');
