import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { useEffect } from 'react';

import { type NotificationListenerService } from '../../services/push/NotificationListenerService';

/** Asks for push permission after every render of the root, without waiting for the answer. */
export function usePushPermission(
  listener: NotificationListenerService,
  monitoring: MonitoringService,
): void {
  useEffect(() => {
    listener.requestPermissions().catch((error: unknown) => monitoring.capture(error, SeverityLevel.ERROR));
  });
}
