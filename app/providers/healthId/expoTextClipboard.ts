import { type TextClipboard } from './TextClipboard';

/**
 * The platform clipboard through expo-clipboard (the browser's on the web build), loaded at the
 * first copy so its native module stays out of code run outside an app.
 */
export const expoTextClipboard: TextClipboard = {
  async copy(text) {
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(text);
  },
};
