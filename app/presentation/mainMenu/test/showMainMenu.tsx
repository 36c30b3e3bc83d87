/*
 * Renders a main menu screen for tests with real machines over fake use cases, and returns the
 * fakes so that a test can script or inspect them. Order matters: the fakes get their default
 * answers, then the test's own script runs, and only then are the machines built and the screen
 * drawn. Some fakes are shared between a machine and a provider, so both sides see the same data.
 * The call returns after two rounds of settling.
 */
import { NotificationBloc } from '@tavimbo/common/bloc/notification/NotificationBloc';
import { newPetProfileBloc } from '@tavimbo/common/bloc/petProfile/test/newPetProfileBloc';
import { FakeAddNotificationUseCase } from '@tavimbo/common/domain/test/FakeAddNotificationUseCase';
import { FakeCreatePetPreventionEventsUseCase } from '@tavimbo/common/domain/test/FakeCreatePetPreventionEventsUseCase';
import { FakeGetHealthIdPassUseCase } from '@tavimbo/common/domain/test/FakeGetHealthIdPassUseCase';
import { FakeGetNotificationUseCase } from '@tavimbo/common/domain/test/FakeGetNotificationUseCase';
import { FakeGetPetsPreventionEventsForCalendarUseCase } from '@tavimbo/common/domain/test/FakeGetPetsPreventionEventsForCalendarUseCase';
import { FakeGetPetsUseCase } from '@tavimbo/common/domain/test/FakeGetPetsUseCase';
import { FakeMarkNotificationAsReadUseCase } from '@tavimbo/common/domain/test/FakeMarkNotificationAsReadUseCase';
import { FakeUpdatePetPreventionEventUseCase } from '@tavimbo/common/domain/test/FakeUpdatePetPreventionEventUseCase';
import { type Notification } from '@tavimbo/common/models/Notification';
import { type Pet } from '@tavimbo/common/models/Pet';
import { User } from '@tavimbo/common/models/User';
import { RecordingAnalytics } from '@tavimbo/common/services/analytics/test/RecordingAnalytics';
import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { StateStreamController } from '@tavimbo/common/bloc/StateStream';
import { act } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { renderPetView } from '../../../components/pet/test/renderPetView';
import { type NavigationArguments } from '../../../navigation/arguments/NavigationArguments';
import { type RouteName, RouteNames } from '../../../navigation/RouteNames';
import { HealthIdPassRequests } from '../../../providers/healthId/HealthIdPassRequests';
import {
  healthIdPassRequestsProvider,
  textClipboardProvider,
  walletPassServiceProvider,
} from '../../../providers/healthId/healthIdServices';
import { RecordingTextClipboard } from '../../../providers/healthId/test/RecordingTextClipboard';
import { FakeImageHashing } from '../../../providers/test/providerKit';
import {
  createPreventionEventUseCaseProvider,
  getNotificationUseCaseProvider,
  getPreventionEventsUseCaseProvider,
  markNotificationAsReadUseCaseProvider,
  updatePreventionEventUseCaseProvider,
} from '../../../providers/useCaseProviders';
import { RecordingWalletPassService } from '../../../services/wallet/test/RecordingWalletPassService';
import { type AuthViewState } from '../../../tools/context/AuthStateContext';
import { MainMenuBloc } from '../bloc/mainMenu/MainMenuBloc';
import { MainMenuBlocToken } from '../bloc/mainMenu/MainMenuBlocToken';
import { NavigationBarBloc, NavigationBarBlocToken } from '../bloc/navigationBar/NavigationBarBloc';
import { MainMenuPetsScreen, MainMenuSymptomsScreen } from '../MainMenuScreen';

export interface MainMenuOptions {
  /**
   * Picks the screen as well as the route name; left out, it is the pets route.
   */
  readonly route?: typeof RouteNames.homePets | typeof RouteNames.homeSymptoms;
  readonly args?: NavigationArguments;
  /**
   * Answered by the one fake that both the notification machine and the notification provider
   * read; left out, the list is empty.
   */
  readonly notifications?: Notification[];
  readonly language?: 'en' | 'es';
  readonly textScale?: number;
  /** Draws the menu inside what the test needs around it, such as a stack of its own. */
  readonly wrap?: (menu: ReactNode) => ReactNode;
  /** Scripts the pet-profile machine's pets and the picture checks before the menu is drawn. */
  readonly script?: (fakes: {
    /**
     * Already answers with the `pets` argument when the script receives it.
     */
    getPets: FakeGetPetsUseCase;
    /**
     * The same object goes to the tab-bar machine, so what is scripted here decides its picture
     * checks.
     */
    hashing: FakeImageHashing;
    notifications: FakeGetNotificationUseCase;
  }) => void;
}

/**
 * A zero timer fires only after the promise callbacks already queued have run, and `act` applies
 * the state updates they cause. It needs real timers: with fake ones it would wait until somebody
 * advances them.
 */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The main menu on its route, as the app draws it: the app-wide pet-profile and notification
 * machines over fake use cases, the tab-bar machine the menu makes where none is provided, and
 * fakes behind every tab's page.
 */
export async function showMainMenu(pets: readonly Pet[], options: MainMenuOptions = {}) {
  const route: RouteName = options.route ?? RouteNames.homePets;
  const profilePets = new FakeGetPetsUseCase();
  // Copies the list for each answer, so code that changes its result can't alter the caller's
  // array or a later answer.
  profilePets.script.answerAlways(() => [...pets]);
  const hashing = new FakeImageHashing();
  const stored = new FakeGetNotificationUseCase();
  stored.script.answerAlways(() => [...(options.notifications ?? [])]);
  // Has to stay ahead of the machines and the render below, or their first requests could be
  // answered before the test has scripted anything.
  options.script?.({ getPets: profilePets, hashing, notifications: stored });
  // Gets no answers here; it is returned so that a test can reach it.
  const calendar = new FakeGetPetsPreventionEventsForCalendarUseCase();
  // The pet-profile machine logs to a recorder of its own: the kit's shows the screens' events alone.
  const petProfile = newPetProfileBloc(new RecordingAnalytics(), { getPets: profilePets });
  // Reads from `stored`, as the screens do through their provider. Marking as read is not shared:
  // the machine and the provider each get a fake of their own.
  const notifications = new NotificationBloc(
    new FakeAddNotificationUseCase(),
    stored,
    new FakeMarkNotificationAsReadUseCase(),
    new RecordingMonitoring(),
  );
  // Filled in by `register`, because it needs the kit's monitoring. The override below therefore
  // passes a function that reads it later; handing over the value directly would capture it while
  // still unassigned.
  let requests!: HealthIdPassRequests;
  const Screen = route === RouteNames.homePets ? MainMenuPetsScreen : MainMenuSymptomsScreen;
  // A signed-in user for the screens; nothing is emitted on the stream here.
  const auth = {
    state: { user: new User({ petParentId: 9, firstName: 'Ana' }) },
    stream: new StateStreamController<AuthViewState>(),
  };
  const menu = <Screen arguments={options.args} />;
  // Without `wrap`, or when it returns null or undefined, the bare menu is drawn.
  const kit = await renderPetView(options.wrap?.(menu) ?? menu, pets, {
    route,
    language: options.language,
    textScale: options.textScale,
    auth,
    // The router, navigation and monitoring belong to the kit, so the factories that need them can
    // only be set up inside this callback.
    register: (locator, app) => {
      requests = new HealthIdPassRequests(new FakeGetHealthIdPassUseCase(), app.monitoring);
      locator.registerFactory(
        MainMenuBlocToken,
        (startInMyPets) => new MainMenuBloc(startInMyPets, app.router),
      );
      // Takes the profile and notification machines from whoever asks for the bar's machine, and
      // adds the scripted `hashing` and the kit's services.
      locator.registerFactory(
        NavigationBarBlocToken,
        (profile, pending) =>
          new NavigationBarBloc(profile, pending, app.navigation, hashing, app.monitoring),
      );
    },
    blocs: { petProfile, notification: notifications },
    overrides: [
      getPreventionEventsUseCaseProvider.overrideWithValue(calendar),
      createPreventionEventUseCaseProvider.overrideWithValue(new FakeCreatePetPreventionEventsUseCase()),
      updatePreventionEventUseCaseProvider.overrideWithValue(new FakeUpdatePetPreventionEventUseCase()),
      getNotificationUseCaseProvider.overrideWithValue(stored),
      markNotificationAsReadUseCaseProvider.overrideWithValue(new FakeMarkNotificationAsReadUseCase()),
      healthIdPassRequestsProvider.overrideWith(() => requests),
      walletPassServiceProvider.overrideWithValue(new RecordingWalletPassService()),
      textClipboardProvider.overrideWithValue(new RecordingTextClipboard()),
    ],
  });
  // Two rounds, so that asynchronous work started by the results of the first gets a turn before
  // the test looks at the screen.
  await settle();
  await settle();
  // The kit is spread first, so a name given here wins over the same name in the kit.
  return { ...kit, profilePets, hashing, stored, calendar, notifications, petProfile };
}
