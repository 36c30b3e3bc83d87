import { type Locale } from '@tavimbo/common/messages/Locale';
import { type LocaleService } from '@tavimbo/common/services/locale/LocaleService';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { TextScale, TVBApp, TVBThemeData } from '@tavimbo/ui-kit';
import { type ReactNode } from 'react';

import { type AvatarServices, AvatarServicesProvider } from '../../components/avatar/AvatarServices';
import { DialogHost } from '../../components/dialogs/DialogHost';
import { AppNavigationProvider } from '../../components/navigation/AppNavigation';
import { SheetHost } from '../../components/sheets/SheetHost';
import { type Navigation } from '../../navigation/Navigation';
import { type ProviderContainer } from '../../providers/framework/ProviderContainer';
import { ProviderScope } from '../../providers/framework/ProviderScope';
import { type StateSource } from '../../tools/bloc/StateSource';
import { type AuthViewState, AuthStateProvider } from '../../tools/context/AuthStateContext';
import { AppMessages } from './AppMessages';
import { type AppBlocs, ProvideAppBlocs } from './ProvideAppBlocs';

export interface AppProvidersProps {
  /** The screens' provider store. */
  readonly container: ProviderContainer;
  readonly navigation: Navigation;
  readonly localeService: LocaleService;
  readonly avatarServices: AvatarServices;
  readonly monitoring: MonitoringService;
  /** The signed-in user the views read. */
  readonly auth: StateSource<AuthViewState>;
  /** App-wide machines made elsewhere (the root provides its own above this tree). */
  readonly blocs?: AppBlocs;
  /** A fixed language for the texts; without it, the app's language setting. */
  readonly locale?: Locale;
  /** A fixed text scale; without it, the device's. */
  readonly textScale?: number;
  readonly children: ReactNode;
}

function Scaled({ factor, children }: { factor?: number; children: ReactNode }) {
  return factor === undefined ? children : <TextScale factor={factor}>{children}</TextScale>;
}

/**
 * Everything the screens stand on: theme, texts, provider store, navigation, the signed-in user,
 * the locale service, avatar services, the dialog and sheet hosts and the app-wide machines. The
 * app root and the test renderer both draw through it, so a screen under test sees the app's tree.
 */
export function AppProviders(props: AppProvidersProps) {
  return (
    <TVBApp
      themeData={TVBThemeData.standard()}
      home={null}
      builder={() => (
        <ProviderScope container={props.container}>
          <AppMessages locale={props.locale} localeService={props.localeService}>
            <Scaled factor={props.textScale}>
              <ProvideAppBlocs blocs={props.blocs}>
                <AppNavigationProvider navigation={props.navigation}>
                  <AuthStateProvider auth={props.auth}>
                    <AvatarServicesProvider services={props.avatarServices}>
                      <DialogHost>
                        <SheetHost monitoring={props.monitoring}>{props.children}</SheetHost>
                      </DialogHost>
                    </AvatarServicesProvider>
                  </AuthStateProvider>
                </AppNavigationProvider>
              </ProvideAppBlocs>
            </Scaled>
          </AppMessages>
        </ProviderScope>
      )}
    />
  );
}
