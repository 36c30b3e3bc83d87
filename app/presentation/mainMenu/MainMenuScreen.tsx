/*
 * Assembles the main menu: both routes create the menu's bloc, differing in one flag, and the
 * content draws the page for the bloc's state above the navigation bar. Opening arguments, taps on
 * tabs and returns from screens above are turned into requests added to that bloc, and its new
 * states come back as another page and marked tab. Alongside, each state asks the pet profile and
 * notification blocs, taken from context, to load again. The content is rendered only once the
 * menu's bloc exists, inside the provider of the navigation bar's bloc.
 */
import { NotificationRequested } from '@tavimbo/common/bloc/notification/NotificationEvents';
import { PetProfileReload } from '@tavimbo/common/bloc/petProfile/PetProfileEvents';
import { tvbColorRoles } from '@tavimbo/ui-kit';
import { useEffect } from 'react';
import useLatestCallback from 'use-latest-callback';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type AppTab } from '../../navigation/arguments/AppTab';
import { type NavigationArguments } from '../../navigation/arguments/NavigationArguments';
import { type RouteScreenProps } from '../../navigation/routeScreen';
import { useWatch } from '../../providers/framework/useWatch';
import { mainMenuBlocFactoryProvider } from '../../providers/mainMenu/mainMenuBlocFactoryProvider';
import { navigationBarBlocFactoryProvider } from '../../providers/mainMenu/navigationBarBlocFactoryProvider';
import { useBloc } from '../../tools/bloc/BlocContext';
import { BlocListener } from '../../tools/bloc/BlocListener';
import { useBlocState } from '../../tools/bloc/useBlocState';
import { useOwnedBloc } from '../../tools/bloc/useOwnedBloc';
import { NotificationBlocContext, PetProfileBlocContext } from '../app/appBlocContexts';
import { type MainMenuBloc } from './bloc/mainMenu/MainMenuBloc';
import { MainMenuUninitialized } from './bloc/mainMenu/MainMenuStates';
import { mainMenuPage } from './MainMenuPage';
import { barTab, comingBackRequest, initialRequest, requestForTab } from './mainMenuRequests';
import { NavigationBar } from './navigationBar/NavigationBar';
import { WithNavigationBarBloc } from './NavigationBarBlocProvider';
import { useComingBack } from './useComingBack';

export interface MainMenuScreenProps {
  /**
   * The component takes this under the name `args`, because `arguments` cannot be a variable name
   * in strict mode, which modules use.
   */
  readonly arguments: NavigationArguments | undefined;
  /** "/home/pets" always opens on the pets tab; "/home/symptoms" on the tab its arguments name. */
  readonly startInMyPets: boolean;
}

/** The signed-in user's home: the page of the current tab over the tab bar. */
export function MainMenuScreen({ arguments: args, startInMyPets }: MainMenuScreenProps) {
  const createMainMenu = useWatch(mainMenuBlocFactoryProvider);
  const createNavigationBar = useWatch(navigationBarBlocFactoryProvider);
  const bloc = useOwnedBloc(() => createMainMenu(startInMyPets));
  // Nothing is drawn until the bloc has been created; the hooks stay above this return so that
  // they run in the same order on every render.
  if (bloc === undefined) return null;
  return (
    <WithNavigationBarBloc create={createNavigationBar}>
      <MainMenuContent bloc={bloc} args={args} />
    </WithNavigationBarBloc>
  );
}

/** "/home/pets". */
export function MainMenuPetsScreen(props: RouteScreenProps<NavigationArguments | undefined>) {
  return <MainMenuScreen arguments={props.arguments} startInMyPets />;
}

/** "/home/symptoms". */
export function MainMenuSymptomsScreen(props: RouteScreenProps<NavigationArguments | undefined>) {
  return <MainMenuScreen arguments={props.arguments} startInMyPets={false} />;
}

function MainMenuContent({ bloc, args }: { bloc: MainMenuBloc; args: NavigationArguments | undefined }) {
  const petProfile = useBloc(PetProfileBlocContext);
  const notifications = useBloc(NotificationBlocContext);
  const state = useBlocState(bloc);

  // Every state of the menu reads the pets and the pending notifications again: the first one
  // here, the later ones as they are emitted, so that two states drawn in one frame both count.
  const reload = useLatestCallback(() => {
    petProfile.add(new PetProfileReload());
    notifications.add(new NotificationRequested());
  });
  // `reload` keeps one identity across renders, so this runs again only for another bloc or other
  // arguments.
  useEffect(() => {
    reload();
    // The opening request goes out only while the menu is uninitialized. If the arguments change
    // later, the data is read again but the user stays on the current tab.
    if (bloc.state instanceof MainMenuUninitialized) bloc.add(initialRequest(args));
  }, [bloc, args, reload]);
  // Reads the bloc's state at the moment of the return, since the request depends on the tab
  // showing then: the pets tab is built anew, the calendar is kept.
  useComingBack(() => bloc.add(comingBackRequest(bloc.state)));

  // Tells the bar whether the menu took the tab. False means the tab has no request here and
  // nothing was added to the bloc.
  const selectTab = (tab: AppTab): boolean => {
    const request = requestForTab(tab);
    if (request === undefined) return false;
    bloc.add(request);
    return true;
  };
  // Symptoms and loading come without a bar; an empty safe area then takes its place, so the body
  // does not slide under the status bar.
  const page = mainMenuPage(state);
  return (
    <BlocListener bloc={bloc} listener={reload}>
      <View testID="main-menu" style={[styles.fill, { backgroundColor: tvbColorRoles.background }]}>
        {page.appBar ?? <SafeAreaView edges={['top']} />}
        <View testID="main-menu-page" style={styles.fill}>
          {page.body}
        </View>
        <NavigationBar currentTab={barTab(state, args)} onTabSelected={selectTab} mainMenuBloc={bloc} />
      </View>
    </BlocListener>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
