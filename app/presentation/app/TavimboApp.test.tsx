/*
 * Renders the whole app root over fake registrations and checks its start-up, language, sign-in
 * and sign-out behaviour. Some tests use the machines the locator gives; those about sessions swap
 * in a scripted authentication machine and record what the pet and notification machines are
 * asked. Time is faked, so the splash closes when a test advances the clock by 2000 ms.
 */
import { Bloc } from '@tavimbo/common/bloc/Bloc';
import { type AuthBloc } from '@tavimbo/common/bloc/auth/AuthBloc';
import { AppStarted } from '@tavimbo/common/bloc/auth/AuthEvents';
import {
  Authenticated,
  AuthLoading,
  type AuthState,
  AuthUninitialized,
  Unauthenticated,
} from '@tavimbo/common/bloc/auth/AuthStates';
import { NotificationRequested } from '@tavimbo/common/bloc/notification/NotificationEvents';
import { PetProfileReload, PetProfileStarted } from '@tavimbo/common/bloc/petProfile/PetProfileEvents';
import { LocalStorageKeys } from '@tavimbo/common/datasources/storage/LocalStorage';
import { Locator } from '@tavimbo/common/locator/Locator';
import { LocaleValue } from '@tavimbo/common/messages/LocaleValue';
import { User } from '@tavimbo/common/models/User';
import { act, render, screen } from '@testing-library/react-native';

import { TavimboAppLocalConfiguration } from '../../config/TavimboAppLocalConfiguration';
import { S } from '../../generated/S';
import { backEndLanguageChangeProvider } from '../../providers/locale/backEndLanguageChangeProvider';
import { setLocale } from '../../providers/locale/setLocale';
import { setupServiceLocator } from '../../registrations/setupServiceLocator';
import { SignedInGroup } from '../../registrations/SignedInGroup';
import { userSessionProvider } from '../../providers/session/userSessionProvider';
import { fakeRegistrationInputs } from '../../registrations/test/fakeRegistrationInputs';
import { supplySignedInScreens } from '../../startup/supplySignedInScreens';
import { rootServices } from './RootServices';
import { TavimboApp } from './TavimboApp';

/**
 * The order matters: rootServices looks most services up at once, so the locator has to be filled
 * before it.
 */
function setUp() {
  const configuration = new TavimboAppLocalConfiguration(undefined, 'web');
  const { inputs } = fakeRegistrationInputs(configuration);
  const locator = new Locator();
  setupServiceLocator(locator, inputs);
  supplySignedInScreens(locator, () => import('../signedInScreens'));
  const services = rootServices(locator);
  // The spy counts calls and still lets the real method run. It sits on the same listener object
  // that the root receives.
  const permissionRequests = jest.spyOn(services.pushListener, 'requestPermissions');
  return { router: inputs.router, services, permissionRequests, localStorage: inputs.localStorage, locator };
}

/** An authentication machine that emits the states it is given and ignores the start. */
class ScriptedAuth extends Bloc<AuthState | AppStarted, AuthState> {
  constructor() {
    // Starts out undecided, so the root sees neither a sign-in nor a sign-out until a test adds
    // one.
    super(new AuthUninitialized());
  }
  protected async *mapEventToState(event: AuthState | AppStarted): AsyncGenerator<AuthState> {
    // The event is itself the next state, so auth.add(new Unauthenticated()) makes the machine
    // emit exactly that. The start event is dropped, which leaves the timing of every state to the
    // test.
    if (!(event instanceof AppStarted)) yield event;
  }
}

/**
 * The root over a scripted authentication machine, recording what it asks of the pets and
 * notifications. Its sign-ins open signed-in screens, which an earlier test may have fetched
 * already: their group is registered up front, as the first of them would in the app.
 */
async function setUpScripted() {
  const kit = setUp();
  await kit.locator.loadGroup(SignedInGroup);
  const auth = new ScriptedAuth();
  // Made before the root so that they can be spied on; the overrides below then hand these same
  // instances to it.
  const pets = kit.services.createPetProfileBloc();
  const notifications = kit.services.createNotificationBloc();
  const asked: string[] = [];
  // Replaces add altogether: the events are noted by name and never reach the machine, so no pets
  // are loaded. Other events leave no trace.
  jest.spyOn(pets, 'add').mockImplementation((event) => {
    if (event instanceof PetProfileStarted) asked.push('load pets');
    if (event instanceof PetProfileReload) asked.push('reload pets');
  });
  jest.spyOn(notifications, 'add').mockImplementation((event) => {
    if (event instanceof NotificationRequested) asked.push('notifications');
  });
  // A copy with three create methods replaced; the navigation bar's machine is still made the
  // usual way.
  const services = {
    ...kit.services,
    // The root needs a bloc that emits authentication states, which the script is, though its type
    // is not AuthBloc; hence the double cast.
    createAuthBloc: () => auth as unknown as AuthBloc,
    createPetProfileBloc: () => pets,
    createNotificationBloc: () => notifications,
  };
  // Advancing by 0 ms runs the timers already due and lets pending promises settle, so the state
  // travels through the machine's async generator and the root reacts before the next step.
  const step = async (change: () => void) => {
    await act(async () => {
      change();
      await jest.advanceTimersByTimeAsync(0);
    });
  };
  return { ...kit, services, auth, asked, step };
}

/**
 * A new User on each call, so two sign-ins never share an instance.
 */
const signedIn = (petParentId: number) => new Authenticated({ user: new User({ petParentId }) });

describe('TavimboApp', () => {
  // Installed before each render, so the splash's timer is a fake one from the start.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('opens on the splash and asks for push permission at every render of the root', async () => {
    const { router, services, permissionRequests } = setUp();
    const view = await render(
      <TavimboApp router={router} services={services} locale={{ languageCode: 'en' }} />,
    );
    expect(await screen.findByTestId('tvb-splash-scaffold')).toBeOnTheScreen();
    // The first mount may render the root more than once, so its count is taken as a baseline; the
    // rerender below must add exactly one.
    const afterFirst = permissionRequests.mock.calls.length;
    expect(afterFirst).toBeGreaterThanOrEqual(1);

    await view.rerender(<TavimboApp router={router} services={services} locale={{ languageCode: 'es' }} />);
    expect(permissionRequests.mock.calls.length).toBe(afterFirst + 1);
    await act(async () => {
      await view.unmount();
    });
  });

  it('leaves the splash for sign-in once it has closed, with nobody signed in', async () => {
    const { router, services } = setUp();
    const view = await render(<TavimboApp router={router} services={services} />);
    await screen.findByTestId('tvb-splash-scaffold');
    // One millisecond short of the splash's 2000, to show that sign-in does not open early. The
    // single millisecond added next closes it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1999);
    });
    expect(screen.queryByTestId('auth-home')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(await screen.findByTestId('auth-home')).toBeOnTheScreen();
    await act(async () => {
      await view.unmount();
    });
  });

  it('draws the texts in the stored language and again in the one applied later', async () => {
    const { router, services, localStorage } = setUp();
    // Written before the render, so the first read of the language already finds it.
    await localStorage.write(LocalStorageKeys.language, 'es');
    const view = await render(<TavimboApp router={router} services={services} />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(await screen.findByText('Empezar')).toBeOnTheScreen();

    await act(async () => {
      // The loader passed in returns the built-in English texts directly, so the change does not
      // depend on fetching any.
      await setLocale(services.providerContainer, LocaleValue.en, async () => new S());
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(await screen.findByText('Start')).toBeOnTheScreen();
    await act(async () => {
      await view.unmount();
    });
  });

  describe('a second user on the same device', () => {
    it('loads the pets at each sign-in, beside the notifications, and never while nobody is signed in', async () => {
      const { router, services, auth, asked, step } = await setUpScripted();
      const view = await render(<TavimboApp router={router} services={services} />);
      // Closes the splash first, so from here on each authentication change acts at once.
      await step(() => jest.advanceTimersByTime(2000));
      await step(() => auth.add(new Unauthenticated()));
      // Checks for the pets alone, since notifications are already requested by now, even with
      // nobody signed in.
      expect(asked).not.toContain('load pets');
      await step(() => auth.add(signedIn(7)));
      expect(asked.filter((call) => call === 'load pets')).toEqual(['load pets']);
      // Emptied in place because the mocks hold this very array; a new one would stay empty.
      asked.length = 0;

      // Stands for the log-out ending the session. Without it the root would still count the first
      // user as signed in, as AuthLoading does not end a session, and user 8 would get no pet
      // load.
      await step(() => services.providerContainer.read(userSessionProvider.notifier).update((n) => n + 1));
      await step(() => auth.add(new AuthLoading()));
      await step(() => auth.add(signedIn(8)));
      // AuthLoading gives the first notification request; the sign-in of user 8 then gives the pet
      // load and, after it, the second request.
      expect(asked).toEqual(['notifications', 'load pets', 'notifications']);
      await act(async () => {
        await view.unmount();
      });
    });

    it('reads the pets again when the back end changes language, and not while nobody is signed in', async () => {
      const { router, services, auth, asked, step } = await setUpScripted();
      // Raises the counter that signals a new back-end language; the texts on screen are not
      // changed.
      const languageChanges = () =>
        services.providerContainer.read(backEndLanguageChangeProvider.notifier).update((n) => n + 1);
      const view = await render(<TavimboApp router={router} services={services} />);
      await step(() => jest.advanceTimersByTime(2000));
      await step(() => auth.add(signedIn(7)));
      await step(languageChanges);
      // The suffix keeps both 'load pets' and 'reload pets' and leaves out the notification
      // requests.
      expect(asked.filter((call) => call.endsWith('pets'))).toEqual(['load pets', 'reload pets']);

      await step(() => auth.add(new Unauthenticated()));
      await step(languageChanges);
      // The same list as before: a language change after the sign-out added nothing.
      expect(asked.filter((call) => call.endsWith('pets'))).toEqual(['load pets', 'reload pets']);
      await act(async () => {
        await view.unmount();
      });
    });

    // The last column is the history left afterwards. A log-out clears it while the scripted
    // machine stays signed in, so nothing navigates and it is empty. A sign-out by the machine
    // clears it and then also opens sign-in, leaving '/auth'.
    it.each<[string, (kit: Awaited<ReturnType<typeof setUpScripted>>) => void, string[]]>([
      [
        'the log-out ending the session',
        (kit) => kit.services.providerContainer.read(userSessionProvider.notifier).update((n) => n + 1),
        [],
      ],
      ['the machine signing the user out', (kit) => kit.auth.add(new Unauthenticated()), ['/auth']],
    ])('forgets the previous routes on a sign-out by %s', async (_, signOut, left) => {
      const kit = await setUpScripted();
      const view = await render(<TavimboApp router={kit.router} services={kit.services} />);
      await kit.step(() => jest.advanceTimersByTime(2000));
      await kit.step(() => kit.auth.add(signedIn(7)));
      // Makes sure there is a signed-in route to forget; otherwise the check after the sign-out
      // would prove nothing.
      expect(kit.router.history.entries).toContain('/onboard');
      await kit.step(() => signOut(kit));
      expect(kit.router.history.entries).toEqual(left);
      await act(async () => {
        await view.unmount();
      });
    });
  });
});
