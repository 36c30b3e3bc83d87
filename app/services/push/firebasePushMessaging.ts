/*
 * Adapts Firebase's messaging functions to the app's push interface. The messaging instance is
 * looked up inside each call, so importing the module does not yet need a configured app.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { pushAuthorizationOf } from './pushAuthorization';
import { type PushMessaging } from './PushMessaging';

/** Firebase Cloud Messaging of the default app (configured natively from the build's Firebase files). */
export const firebasePushMessaging: PushMessaging = {
  initialize: async () => {
    // Throws without a default app; the async wrapper turns that into a rejected promise.
    getApp();
  },
  getToken: () => getToken(getMessaging()),
  requestPermission: async () => pushAuthorizationOf(await requestPermission(getMessaging())),
  onForegroundMessage: (handler) => {
    // The unsubscribe function is dropped, so the subscription lasts for the whole run.
    onMessage(getMessaging(), handler);
  },
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(getMessaging(), handler),
  onMessageOpenedApp: (handler) => {
    onNotificationOpenedApp(getMessaging(), handler);
  },
};
