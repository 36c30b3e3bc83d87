import { AppStarted } from '@tavimbo/common/bloc/auth/AuthEvents';
import { type Locale } from '@tavimbo/common/messages/Locale';
import { type ReactNode, useCallback, useMemo, useState } from 'react';

import { AppNavigationContainer } from '../../navigation/AppNavigationContainer';
import { type AppRouter } from '../../navigation/AppRouter';
import { BlocProvider } from '../../tools/bloc/BlocProvider';
import { useBloc } from '../../tools/bloc/BlocContext';
import { type StateSource } from '../../tools/bloc/StateSource';
import { type AuthViewState } from '../../tools/context/AuthStateContext';
import {
  AuthBlocContext,
  NotificationBlocContext,
  PetProfileBlocContext,
  SplashBlocContext,
} from './appBlocContexts';
import { ConnectivityCheck } from '../noConnection/ConnectivityCheck';
import { type ConnectivitySource } from '../noConnection/ConnectivitySource';
import { SplashBloc } from '../splash/bloc/SplashBloc';
import { LocalizationSetup } from '../splash/LocalizationSetup';
import { NavigationBarBlocProvider } from '../mainMenu/NavigationBarBlocProvider';
import { ConnectBackAlertHost } from '../chatWithVet/connectBack/ConnectBackAlertHost';
import { ConnectBackDialogImpl } from '../chatWithVet/connectBack/ConnectBackDialogImpl';
import { AppProviders } from './AppProviders';
import { type RootServices } from './RootServices';
import { usePushPermission } from './usePushPermission';
import { useScreenshotReports } from './useScreenshotReports';
import { useSessionChanges } from './useSessionChanges';
import { useSessionGuard } from './useSessionGuard';
import { useSplashRouting } from './useSplashRouting';

export interface TavimboAppProps {
  readonly router: AppRouter;
  readonly services: RootServices;
  /** Covers the app with the no-connection screen while offline; none in tests that do not need it. */
  readonly connectivity?: ConnectivitySource;
  /** A fixed language for the texts; without it, the app's language setting. */
  readonly locale?: Locale;
}

/**
 * The app root: the app-wide machines above every screen, the route decision when the splash
 * closes and on sign-in or sign-out, push permission on every render and screenshot reports;
 * dialogs and sheets over the navigator, whose content starts the over-the-air text update.
 */
export function TavimboApp({ router, services, locale, connectivity }: TavimboAppProps) {
  usePushPermission(services.pushListener, services.monitoring);
  const actions = useMemo(() => services.events.actions, [services]);
  useScreenshotReports(services.screenshotDetector, services.secureStorage, actions, services.monitoring);
  return (
    <BlocProvider of={SplashBlocContext} create={() => splashOf(services)}>
      <BlocProvider of={AuthBlocContext} create={() => started(services.createAuthBloc(), new AppStarted())}>
        <BlocProvider of={PetProfileBlocContext} create={services.createPetProfileBloc}>
          <BlocProvider of={NotificationBlocContext} create={services.createNotificationBloc}>
            <NavigationBarBlocProvider create={services.createNavigationBarBloc}>
              <AppShell router={router} services={services} locale={locale} connectivity={connectivity} />
            </NavigationBarBlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function AppShell({ router, services, locale, connectivity }: TavimboAppProps): ReactNode {
  // Before the routing, so a sign-out forgets the old routes ahead of the sign-in screen's.
  useSessionChanges(router.history, services.providerContainer);
  useSessionGuard(router.guard);
  useSplashRouting(services.navigation, router.guard);
  const auth = useBloc(AuthBlocContext);
  // Every authentication state reads as a view state: only `Authenticated` has a user.
  const authView = auth as unknown as StateSource<AuthViewState>;
  const { configuration, navigation } = services;
  // Where the active-chat observer offers an open vet chat again; handed over by the main menu.
  const [connectBackDialog] = useState(() => new ConnectBackDialogImpl());
  const refused = useCallback(
    (verdict: 'signIn' | 'onBoarding') => {
      if (verdict === 'signIn') navigation.auth.goToAuthHomeScreen();
      else navigation.home.goToHealthId({ viaOnBoarding: true });
    },
    [navigation],
  );
  return (
    <AppProviders
      container={services.providerContainer}
      navigation={navigation}
      localeService={services.localeService}
      avatarServices={services.avatarServices}
      monitoring={services.monitoring}
      auth={authView}
      locale={locale}
    >
      <Connectivity source={connectivity} router={router}>
        <LocalizationSetup>
          <ConnectBackAlertHost dialog={connectBackDialog} />
          <AppNavigationContainer
            connectBackDialog={connectBackDialog}
            router={router}
            activeChatObserver={services.activeChatObserver}
            observesActiveChat={() => configuration.telehealthEnabled}
            onRefused={refused}
            monitoring={services.monitoring}
          />
        </LocalizationSetup>
      </Connectivity>
    </AppProviders>
  );
}

/** The app inside the connectivity watch, when there is one. */
function Connectivity(props: { source?: ConnectivitySource; router: AppRouter; children: ReactNode }) {
  if (props.source === undefined) return props.children;
  return (
    <ConnectivityCheck source={props.source} router={props.router}>
      {props.children}
    </ConnectivityCheck>
  );
}

function started<B extends { add(event: E): void }, E>(bloc: B, event: E): B {
  bloc.add(event);
  return bloc;
}

/** The run's splash machine; the splash screen starts it and runs its countdown. */
function splashOf(services: RootServices): SplashBloc {
  return new SplashBloc(services.secureStorage, services.events.access, services.monitoring);
}
