import { type ScreenshotListener, type ScreenshotPermission } from './ScreenshotDetector';

export interface ScreenshotSubscription {
  remove(): void;
}

/** The platform's screenshot notices: expo-screen-capture on the phones, nothing on the web. */
export interface ScreenCaptureEvents {
  addScreenshotListener(listener: ScreenshotListener): ScreenshotSubscription;
  /** A status the platform does not report counts as denied. */
  requestPermission(): Promise<ScreenshotPermission>;
}
