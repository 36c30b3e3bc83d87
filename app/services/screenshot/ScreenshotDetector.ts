import { token } from '@tavimbo/common/locator/Token';

/** What the platform answered to the request that lets the app see screenshots. */
export type ScreenshotPermission = 'granted' | 'denied' | 'undetermined';

export type ScreenshotListener = () => void;

/** Tells the app that the user took a screenshot; the app root starts it, listens and stops it. */
export interface ScreenshotDetector {
  /** Starts detecting; on Android the permission is asked first, and detection starts whatever the answer. */
  initialize(): Promise<void>;
  /** Asks the platform's permission and answers its status. */
  checkPermission(): Promise<ScreenshotPermission>;
  /** The one listener; a later one replaces it. Screenshots before it is set go unheard. */
  addListener(listener: ScreenshotListener): void;
  dispose(): Promise<void>;
}

export const ScreenshotDetectorToken = token<ScreenshotDetector>('ScreenshotDetector');
