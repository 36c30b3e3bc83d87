import { type PlatformWallet } from './PlatformWallet';

/** Android and the web build: no wallet takes a pass from the app; the share sheet or a download does. */
export function loadPlatformWallet(): Promise<PlatformWallet | null> {
  return Promise.resolve(null);
}
