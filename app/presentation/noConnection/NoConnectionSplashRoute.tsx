/*
 * Makes a SplashBloc from the watched secure storage, analytics and monitoring services, offers it
 * through SplashBlocContext and draws the offline screen beneath it.
 */
import { AccessEventAnalytics } from '@tavimbo/common/services/analytics/AccessEventAnalytics';

import { useWatch } from '../../providers/framework/useWatch';
import { analyticsServiceProvider, secureStorageProvider } from '../../providers/screenServices';
import { monitoringServiceProvider } from '../../providers/serviceProviders';
import { BlocProvider } from '../../tools/bloc/BlocProvider';
import { SplashBloc } from '../splash/bloc/SplashBloc';
import { SplashBlocContext } from '../splash/SplashBlocContext';
import { NoConnectionSplashScreen } from './NoConnectionSplashScreen';

/** The route "/no_connection_splash": its screen over a splash machine of its own. */
export function NoConnectionSplashRoute() {
  const secureStorage = useWatch(secureStorageProvider);
  const analytics = useWatch(analyticsServiceProvider);
  const monitoring = useWatch(monitoringServiceProvider);
  // The machine is made in a callback handed to BlocProvider, not in the body, where a new one
  // would be built whenever a watched service draws the route again.
  return (
    <BlocProvider
      of={SplashBlocContext}
      create={() => new SplashBloc(secureStorage, new AccessEventAnalytics(analytics), monitoring)}
    >
      <NoConnectionSplashScreen />
    </BlocProvider>
  );
}
