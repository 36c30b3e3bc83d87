import { type ScreenOrientationControl } from './ScreenOrientationControl';

/** A page locks the orientation only in full screen, which the app never asks for: nothing to do. */
export const platformScreenOrientation: ScreenOrientationControl = {
  allowAll: async () => undefined,
  lockPortrait: async () => undefined,
};
