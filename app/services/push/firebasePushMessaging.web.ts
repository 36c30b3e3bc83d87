import { type PushMessaging } from './PushMessaging';

/** The web build has no push messages, no token and no permission to ask; it bundles no Firebase. */
export const firebasePushMessaging: PushMessaging = {
  initialize: () => Promise.resolve(),
  getToken: () => Promise.resolve(null),
  requestPermission: () => Promise.resolve('denied'),
  onForegroundMessage: () => {},
  setBackgroundMessageHandler: () => {},
  onMessageOpenedApp: () => {},
};
