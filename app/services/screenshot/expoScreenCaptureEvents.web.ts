import { type ScreenCaptureEvents } from './ScreenCaptureEvents';

/** Browsers tell a page nothing about screenshots: the web build never hears one. */
export const expoScreenCaptureEvents: ScreenCaptureEvents = {
  addScreenshotListener: () => ({ remove: () => {} }),
  requestPermission: () => Promise.resolve('denied'),
};
