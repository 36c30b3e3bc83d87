/*
 * Frees or pins the phone's rotation; both methods import the module inside the call, so a failed
 * load rejects that call's promise, not the app's start.
 */
import { type ScreenOrientationControl } from './ScreenOrientationControl';

/** The phones' orientations through expo-screen-orientation, loaded at first use. */
export const platformScreenOrientation: ScreenOrientationControl = {
  async allowAll() {
    const orientation = await import('expo-screen-orientation');
    await orientation.unlockAsync();
  },
  async lockPortrait() {
    const orientation = await import('expo-screen-orientation');
    await orientation.lockAsync(orientation.OrientationLock.PORTRAIT_UP);
  },
};
