import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { type TVBThemeColorScheme } from '@tavimbo/ui-kit';

import { type AndroidNotificationDetails, type LocalNotifications } from './LocalNotifications';
import { type NotificationService } from './NotificationService';
import { type PushNotification } from './PushNotification';

/** Every notification has this identifier, so the next one replaces the one still on display. */
export const pushNotificationId = 2;

/** Opens a route path or an allowed web address, refusing anything else; the router's `goTo`. */
export type OpenRoute = (route: string) => void | Promise<void>;

export class NotificationServiceImpl implements NotificationService {
  private initialized = false;

  constructor(
    private readonly notifications: LocalNotifications,
    private readonly colors: Pick<TVBThemeColorScheme, 'primary'>,
    private readonly openRoute: OpenRoute,
    private readonly monitoring: MonitoringService,
  ) {}

  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    this.notifications.onTap((payload) => this.opened(payload));
    await this.notifications.initialize();
  }

  send(notification: PushNotification): Promise<void> {
    return this.notifications.show({
      id: pushNotificationId,
      title: notification.title,
      body: notification.body,
      payload: notification.route,
      android: this.androidDetails,
    });
  }

  get androidDetails(): AndroidNotificationDetails {
    return {
      channelId: 'Notify channel',
      channelName: 'Tavimbo App',
      channelDescription: 'Tavimbo app local notifications channel',
      icon: 'notification_icon',
      importance: 'default',
      priority: 'default',
      color: this.colors.primary,
    };
  }

  /** A notification without a route opens nothing; a refused route is reported. */
  private opened(payload: string | undefined): void {
    if (!payload) return;
    Promise.resolve()
      .then(() => this.openRoute(payload))
      .catch((error: unknown) => this.monitoring.capture(error, SeverityLevel.ERROR));
  }
}
