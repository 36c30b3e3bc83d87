import * as ScreenCapture from 'expo-screen-capture';

import { permissionOf } from './permissionOf';
import { type ScreenCaptureEvents } from './ScreenCaptureEvents';

/** The phones' screenshot notices (on older Android they need the media-reading permission). */
export const expoScreenCaptureEvents: ScreenCaptureEvents = {
  addScreenshotListener: (listener) => ScreenCapture.addScreenshotListener(listener),
  requestPermission: async () => permissionOf((await ScreenCapture.requestPermissionsAsync())?.status),
};
