/*
 * Feeds the foreground, background and opened-app message sources into one path: decode the data
 * map, then send the result to the notification service. `initialize` subscribes the sources
 * through a wrapper that reports failures, while `messageHandler` called directly lets them reach
 * its caller. Debug lines are printed only when the configuration asks for them.
 */
import { type Configuration } from '@tavimbo/common/models/Configuration';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { type NotificationListenerService } from './NotificationListenerService';
import { type NotificationService } from './NotificationService';
import { isPushAllowed } from './pushAuthorization';
import { describePushMessage, type PushMessage } from './PushMessage';
import { type PushMessaging } from './PushMessaging';
import { PushNotification } from './PushNotification';

export type Printer = (line: string) => void;

export class NotificationListenerServiceImpl implements NotificationListenerService {
  /**
   * Set once the sources are subscribed and never cleared, so a later `initialize` adds no second
   * set of handlers.
   */
  private listening = false;

  constructor(
    private readonly messaging: PushMessaging,
    private readonly notifications: NotificationService,
    private readonly configuration: Pick<Configuration, 'debugMode'>,
    private readonly monitoring: MonitoringService,
    private readonly print: Printer = console.log,
  ) {}

  async initialize(): Promise<void> {
    // Awaited before the flag is checked: if it fails, the flag stays false and a later call can
    // still subscribe.
    await this.messaging.initialize();
    if (this.listening) return;
    // No `await` stands between the check and this line, so two overlapping calls cannot both
    // subscribe.
    this.listening = true;
    // Asked so that the platform registers the device; the token itself is analytics' business.
    this.messaging.getToken().catch((error: unknown) => this.monitoring.capture(error, SeverityLevel.INFO));
    const handle = (message: PushMessage) => this.handleReported(message);
    this.messaging.onForegroundMessage(handle);
    this.messaging.setBackgroundMessageHandler(handle);
    this.messaging.onMessageOpenedApp(handle);
  }

  async requestPermissions(): Promise<boolean> {
    return isPushAllowed(await this.messaging.requestPermission());
  }

  async messageHandler(message: PushMessage): Promise<void> {
    this.debugPrint(`Firebase push notification received ${describePushMessage(message)}`);
    // A message without data is decoded as an empty map. Decoding throws on a field of the wrong
    // kind, before anything is sent.
    const notification = PushNotification.fromJson(message.data ?? {});
    this.debugPrint('Transform json to notification');
    await this.notifications.send(notification);
  }

  /** A refused or unshowable message is reported; the sources keep delivering. */
  private async handleReported(message: PushMessage): Promise<void> {
    try {
      // The `await` is needed: without it a rejection would slip past the `catch`.
      await this.messageHandler(message);
    } catch (error) {
      this.monitoring.capture(error, SeverityLevel.ERROR);
    }
  }

  private debugPrint(line: string): void {
    if (this.configuration.debugMode) this.print(line);
  }
}
