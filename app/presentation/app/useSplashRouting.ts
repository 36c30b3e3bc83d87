import { NotificationRequested } from '@tavimbo/common/bloc/notification/NotificationEvents';
import { useEffect } from 'react';

import { type Navigation } from '../../navigation/Navigation';
import { type SessionGuard } from '../../navigation/SessionGuard';
import { useBloc } from '../../tools/bloc/BlocContext';
import { AuthBlocContext, NotificationBlocContext, SplashBlocContext } from './appBlocContexts';
import { DeferredRoute } from './DeferredRoute';
import { SplashDecision } from './SplashDecision';

/**
 * Routes when the splash closes and on every sign-in or sign-out, for the whole run; a sign-in
 * goes on to the route asked for while signed out, when there is one and the user has pets.
 */
export function useSplashRouting(navigation: Navigation, guard: SessionGuard): void {
  const splash = useBloc(SplashBlocContext);
  const auth = useBloc(AuthBlocContext);
  const notifications = useBloc(NotificationBlocContext);
  useEffect(() => {
    const deferred = new DeferredRoute(guard, {
      goToOnBoarding: () => navigation.home.goToHealthId({ viaOnBoarding: true }),
      open: (destination) => navigation.home.goToDestination(destination),
    });
    const decision = new SplashDecision({
      goToSignIn: () => navigation.auth.goToAuthHomeScreen(),
      goToOnBoarding: () => deferred.signedIn(),
      requestNotifications: () => notifications.add(new NotificationRequested()),
    });
    // The states so far first: a machine may have moved on before this effect ran.
    decision.splashChanged(splash.state);
    decision.authChanged(auth.state);
    const stopSplash = splash.stream.subscribe((state) => decision.splashChanged(state));
    const stopAuth = auth.stream.subscribe((state) => decision.authChanged(state));
    return () => {
      stopSplash();
      stopAuth();
      deferred.dispose();
    };
  }, [splash, auth, notifications, navigation, guard]);
}
