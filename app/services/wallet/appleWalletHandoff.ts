import { writePassToCache } from './cachedPassFile';
import { type PassHandoff } from './PassHandoff';

/** What the hand-off needs of the wallet library: it reads the pass from a file's address. */
export interface AppleWalletLibrary {
  addPass(fileUrl: string): Promise<boolean>;
}

/**
 * Apple Wallet: the pass is written to the app's cache and its file opened in the wallet's own
 * add sheet. The sheet's answer (added or cancelled) needs nothing further.
 */
export function appleWalletHandoff(library: AppleWalletLibrary): PassHandoff {
  return {
    async handOver(file) {
      await library.addPass(writePassToCache(file));
    },
  };
}
