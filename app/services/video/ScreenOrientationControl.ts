/** The system's preferred screen orientations. */
export interface ScreenOrientationControl {
  /** Every orientation, for the camera picture during a call. */
  allowAll(): Promise<void>;
  /** Back to the app's own: portrait, upright. */
  lockPortrait(): Promise<void>;
}
