import { type Configuration } from '@tavimbo/common/models/Configuration';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { type TVBThemeColorScheme } from '@tavimbo/ui-kit';

import { createExpoLocalNotifications } from './expoLocalNotifications';
import { firebasePushMessaging } from './firebasePushMessaging';
import { type NotificationListenerService } from './NotificationListenerService';
import { NotificationListenerServiceImpl } from './NotificationListenerServiceImpl';
import { type NotificationService } from './NotificationService';
import { NotificationServiceImpl, type OpenRoute } from './NotificationServiceImpl';

export interface NotificationServices {
  readonly notifications: NotificationService;
  readonly listener: NotificationListenerService;
  /** Local notifications first, so that the first message has somewhere to go; then push messaging. */
  initialize(): Promise<void>;
}

/**
 * The run's one pair of notification services. `openRoute` must be the router's validating `goTo`:
 * a tapped notification's route comes from outside the app.
 */
export function createNotificationServices(
  configuration: Pick<Configuration, 'debugMode'>,
  colors: Pick<TVBThemeColorScheme, 'primary'>,
  openRoute: OpenRoute,
  monitoring: MonitoringService,
): NotificationServices {
  const notifications = new NotificationServiceImpl(
    createExpoLocalNotifications(),
    colors,
    openRoute,
    monitoring,
  );
  const listener = new NotificationListenerServiceImpl(
    firebasePushMessaging,
    notifications,
    configuration,
    monitoring,
  );
  return {
    notifications,
    listener,
    initialize: async () => {
      await notifications.initialize();
      await listener.initialize();
    },
  };
}
