import { NotificationRequested } from '@tavimbo/common/bloc/notification/NotificationEvents';
import { useEffect } from 'react';

import { type Navigation } from '../../navigation/Navigation';
import { useBloc } from '../../tools/bloc/BlocContext';
import { AuthBlocContext, NotificationBlocContext, SplashBlocContext } from './appBlocContexts';
import { SplashDecision } from './SplashDecision';

/** Routes when the splash closes and on every sign-in or sign-out, for the whole run. */
export function useSplashRouting(navigation: Navigation): void {
  const splash = useBloc(SplashBlocContext);
  const auth = useBloc(AuthBlocContext);
  const notifications = useBloc(NotificationBlocContext);
  useEffect(() => {
    const decision = new SplashDecision({
      goToSignIn: () => navigation.auth.goToAuthHomeScreen(),
      goToOnBoarding: () => navigation.home.goToHealthId({ viaOnBoarding: true }),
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
    };
  }, [splash, auth, notifications, navigation]);
}
