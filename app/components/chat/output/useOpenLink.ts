/*
 * Gives a view one callback that drops addresses `isAllowedLinkTarget` refuses and hands the
 * others to the navigation service, with failures going to monitoring.
 */
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { useCallback } from 'react';

import { useWatch } from '../../../providers/framework/useWatch';
import { navigationProvider } from '../../../providers/screenServices';
import { monitoringServiceProvider } from '../../../providers/serviceProviders';
import { isAllowedLinkTarget } from './linkTargets';

/** Opens a bubble's link outside the app; any other target is never opened. */
export function useOpenLink(): (address: string) => void {
  const navigation = useWatch(navigationProvider);
  const monitoring = useWatch(monitoringServiceProvider);
  return useCallback(
    (address: string) => {
      if (!isAllowedLinkTarget(address)) return;
      // The callback returns nothing a caller could await, so a rejection has to be caught here or
      // it would go unhandled.
      navigation.launchUrl(address).catch((error: unknown) => monitoring.capture(error, SeverityLevel.ERROR));
    },
    [navigation, monitoring],
  );
}
