import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { type PassHandoff } from './PassHandoff';
import { SharingUnavailableError } from './SharingUnavailableError';

/** Apple's type identifier of a wallet pass, which lets iOS offer "Add to Wallet". */
const passTypeIdentifier = 'com.apple.pkpass';

/** The phones: the pass is written to the app's cache and offered in the system's share sheet. */
export const systemPassHandoff: PassHandoff = {
  async handOver({ title, fileName, bytes, mimeType }) {
    if (!(await Sharing.isAvailableAsync())) throw new SharingUnavailableError();
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(bytes);
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: title, UTI: passTypeIdentifier });
  },
};
