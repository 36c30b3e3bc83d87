import { token } from '@tavimbo/common/locator/Token';

import { type PushMessage } from './PushMessage';

/** Hands every push message, whatever state the app is in, to one handler that shows it. */
export interface NotificationListenerService {
  /** Readies push messaging and subscribes the three message sources, each once per run. */
  initialize(): Promise<void>;
  /** True when notifications may be shown (authorised or provisional). */
  requestPermissions(): Promise<boolean>;
  /** Decodes the message's data map and shows it; a message with a field of the wrong kind is refused. */
  messageHandler(message: PushMessage): Promise<void>;
}

export const NotificationListenerServiceToken = token<NotificationListenerService>(
  'NotificationListenerService',
);
