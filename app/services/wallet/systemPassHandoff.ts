import * as Sharing from 'expo-sharing';

import { writePassToCache } from './cachedPassFile';
import { type PassHandoff } from './PassHandoff';
import { SharingUnavailableError } from './SharingUnavailableError';

/** Apple's type identifier of a wallet pass, which lets iOS offer "Add to Wallet". */
const passTypeIdentifier = 'com.apple.pkpass';

/** The phones: the pass is written to the app's cache and offered in the system's share sheet. */
export const systemPassHandoff: PassHandoff = {
  async handOver(file) {
    if (!(await Sharing.isAvailableAsync())) throw new SharingUnavailableError();
    const uri = writePassToCache(file);
    await Sharing.shareAsync(uri, {
      mimeType: file.mimeType,
      dialogTitle: file.title,
      UTI: passTypeIdentifier,
    });
  },
};
