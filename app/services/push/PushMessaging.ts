import { type PushTokenSource } from '../analytics/PushTokenSource';
import { type PushMessage } from './PushMessage';

export type PushAuthorization = 'authorized' | 'provisional' | 'ephemeral' | 'denied' | 'notDetermined';

export type PushMessageHandler = (message: PushMessage) => Promise<void>;

/** The push-messaging platform: Firebase Cloud Messaging on the phones, nothing on the web. */
export interface PushMessaging extends PushTokenSource {
  /** Fails when the platform's default app is not configured in this build. */
  initialize(): Promise<void>;
  /** The platform's default request: alert, badge and sound. */
  requestPermission(): Promise<PushAuthorization>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(handler: PushMessageHandler): void;
  /** Messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** Messages whose system notification the user tapped to bring the app back. */
  onMessageOpenedApp(handler: PushMessageHandler): void;
}
