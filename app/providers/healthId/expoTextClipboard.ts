import * as Clipboard from 'expo-clipboard';

import { type TextClipboard } from './TextClipboard';

/** The platform clipboard through expo-clipboard (the browser's on the web build). */
export const expoTextClipboard: TextClipboard = {
  async copy(text) {
    await Clipboard.setStringAsync(text);
  },
};
