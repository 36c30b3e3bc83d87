/*
 * Stands in for the push platform in tests: subscribing only stores a handler under its source,
 * and delivering calls the handlers stored there. Counters record starts and token requests, while
 * the permission answer and the token are fields a test can replace.
 */
import { type PushMessage } from '../PushMessage';
import { type PushAuthorization, type PushMessageHandler, type PushMessaging } from '../PushMessaging';

type Source = 'foreground' | 'background' | 'opened';

/** Push messaging driven by hand: `deliver` plays a message from one source to its subscribers. */
export class FakePushMessaging implements PushMessaging {
  /**
   * Lists instead of single slots, so a repeated subscription shows as a second entry.
   */
  readonly handlers: Record<Source, PushMessageHandler[]> = { foreground: [], background: [], opened: [] };
  initializations = 0;
  tokenRequests = 0;
  authorization: PushAuthorization = 'authorized';
  /**
   * A function, so a test can also make the token null, late or failing.
   */
  token: () => Promise<string | null> = () => Promise.resolve('fcm-token');

  initialize(): Promise<void> {
    this.initializations += 1;
    return Promise.resolve();
  }

  getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    return this.token();
  }

  requestPermission(): Promise<PushAuthorization> {
    return Promise.resolve(this.authorization);
  }

  onForegroundMessage(handler: PushMessageHandler): void {
    this.handlers.foreground.push(handler);
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    this.handlers.background.push(handler);
  }

  onMessageOpenedApp(handler: PushMessageHandler): void {
    this.handlers.opened.push(handler);
  }

  async deliver(source: Source, message: PushMessage): Promise<void> {
    // Handlers start in the order they subscribed; one that fails makes the delivery fail.
    await Promise.all(this.handlers[source].map((handler) => handler(message)));
  }
}
