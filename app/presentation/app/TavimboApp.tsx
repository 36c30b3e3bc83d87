import { AppStarted } from '@tavimbo/common/bloc/auth/AuthEvents';
import { PetProfileStarted } from '@tavimbo/common/bloc/petProfile/PetProfileEvents';
import { type Locale } from '@tavimbo/common/messages/Locale';
import { TVBApp, TVBThemeData } from '@tavimbo/ui-kit';
import { type ReactNode, useMemo } from 'react';

import { AppNavigationProvider } from '../../components/navigation/AppNavigation';
import { AvatarServicesProvider } from '../../components/avatar/AvatarServices';
import { DialogHost } from '../../components/dialogs/DialogHost';
import { SheetHost } from '../../components/sheets/SheetHost';
import { AppNavigationContainer } from '../../navigation/AppNavigationContainer';
import { type AppRouter } from '../../navigation/AppRouter';
import { BlocProvider } from '../../tools/bloc/BlocProvider';
import { useBloc } from '../../tools/bloc/BlocContext';
import { type StateSource } from '../../tools/bloc/StateSource';
import { type AuthViewState, AuthStateProvider } from '../../tools/context/AuthStateContext';
import { LocaleServiceProvider } from '../../tools/context/LocaleServiceContext';
import {
  AuthBlocContext,
  NotificationBlocContext,
  PetProfileBlocContext,
  SplashBlocContext,
} from './appBlocContexts';
import { ProviderScope } from '../../providers/framework/ProviderScope';
import { ConnectivityCheck } from '../noConnection/ConnectivityCheck';
import { type ConnectivitySource } from '../noConnection/ConnectivitySource';
import { SplashBloc } from '../splash/bloc/SplashBloc';
import { LocalizationSetup } from '../splash/LocalizationSetup';
import { AppMessages } from './AppMessages';
import { type RootServices } from './RootServices';
import { usePushPermission } from './usePushPermission';
import { useScreenshotReports } from './useScreenshotReports';
import { useSessionChanges } from './useSessionChanges';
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
        <BlocProvider
          of={PetProfileBlocContext}
          create={() => started(services.createPetProfileBloc(), new PetProfileStarted())}
        >
          <BlocProvider of={NotificationBlocContext} create={services.createNotificationBloc}>
            <AppShell router={router} services={services} locale={locale} connectivity={connectivity} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function AppShell({ router, services, locale, connectivity }: TavimboAppProps): ReactNode {
  // Before the routing, so a sign-out forgets the old routes ahead of the sign-in screen's.
  useSessionChanges(router.history, services.providerContainer);
  useSplashRouting(services.navigation);
  const auth = useBloc(AuthBlocContext);
  // Every authentication state reads as a view state: only `Authenticated` has a user.
  const authView = auth as unknown as StateSource<AuthViewState>;
  const { configuration } = services;
  return (
    <TVBApp
      themeData={TVBThemeData.standard()}
      home={null}
      builder={() => (
        <ProviderScope container={services.providerContainer}>
          <Connectivity source={connectivity} router={router}>
            <AppMessages locale={locale}>
              <AppNavigationProvider navigation={services.navigation}>
                <AuthStateProvider auth={authView}>
                  <LocaleServiceProvider service={services.localeService}>
                    <AvatarServicesProvider services={services.avatarServices}>
                      <DialogHost>
                        <SheetHost monitoring={services.monitoring}>
                          <LocalizationSetup>
                            <AppNavigationContainer
                              router={router}
                              activeChatObserver={services.activeChatObserver}
                              observesActiveChat={() => configuration.telehealthEnabled}
                            />
                          </LocalizationSetup>
                        </SheetHost>
                      </DialogHost>
                    </AvatarServicesProvider>
                  </LocaleServiceProvider>
                </AuthStateProvider>
              </AppNavigationProvider>
            </AppMessages>
          </Connectivity>
        </ProviderScope>
      )}
    />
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
