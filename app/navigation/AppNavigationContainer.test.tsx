/*
 * Mounts the real navigation container with its router, guard and history over placeholder
 * screens, then drives it through `NavigationImpl` or straight through the navigator key. `mount`
 * builds that chain with in-memory storage and a recording monitoring and returns the parts a test
 * reads. The checks compare three things that must stay in step: the screen in view, the history
 * entries and the stored "currentRoute". Others cover what the active-chat observer is told and
 * how routes are held back or refused by session or arguments.
 */
import { usePreventRemove } from '@react-navigation/native';
import { MemorySecureStorage } from '@tavimbo/common/datasources/test/MemorySecureStorage';
import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { TVBApp, TVBThemeData, useTVBRoute } from '@tavimbo/ui-kit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { PlaceholderScreen, placeholderScreen } from './test/PlaceholderScreen';
import { type ActiveChatNavigatorObserver, type ObservedRoute } from './ActiveChatNavigatorObserver';
import { NavigatorKey } from './AppNavigator';
import {
  AppNavigationContainer,
  type AppNavigationContainerProps,
  type RouteScreens,
} from './AppNavigationContainer';
import { AppRouter } from './AppRouter';
import { type ConnectBackDialog } from './ConnectBackDialog';
import { NavigationImpl } from './NavigationImpl';
import { RouteHistory } from './RouteHistory';
import { type SessionStatus } from './RouteAccess';
import { routeEntry, routeNameList } from './RouteNames';
import { useRouteArgs } from '../tools/context/useRouteArgs';

// The navigator's own checks run over named placeholders, whatever screens have landed.
const placeholderNames: Partial<Record<string, string>> = {
  '/splash': 'SplashScreen',
  '/no_connection_splash': 'NoConnectionSplashScreen',
  '/auth': 'AuthHomeScreen',
  '/auth/access': 'AuthAccessScreen',
  '/pet/add': 'AddAPetScreen',
  '/pet/details': 'PetDetailsScreen',
  '/pet/select': 'PetSelectionMenuScreen',
  '/home/pets': 'MainMenuScreen (my pets)',
  '/home/symptoms': 'MainMenuScreen',
};
/**
 * Route names whose entry has no screen are left out and so have no component here. The rest show
 * their name from the table above or, failing that, their path, which is why '/home/my_profile' is
 * found by its path.
 */
const routeScreens: RouteScreens = Object.fromEntries(
  routeNameList
    .filter((name) => routeEntry(name).screen !== undefined)
    .map((name) => [name, placeholderScreen(placeholderNames[name] ?? name)]),
);

function Guarded() {
  // `true` blocks removal of this screen from the stack, and the empty callback lets a refused
  // attempt pass without any effect.
  usePreventRemove(true, () => {});
  return <PlaceholderScreen name="Guarded" />;
}

/**
 * Notes calls in the order they arrive, with route names in place of route objects. A missing
 * previous route and one without a name are both noted as null.
 */
class RecordingObserver implements ActiveChatNavigatorObserver {
  readonly calls: unknown[][] = [];
  withContext(dialog: ConnectBackDialog) {
    this.calls.push(['withContext', dialog]);
  }
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null) {
    this.calls.push(['didPush', route.name, previousRoute?.name ?? null]);
  }
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null) {
    this.calls.push(['didPop', route.name, previousRoute?.name ?? null]);
  }
  showDialog() {}
}

/**
 * `props` are spread after the defaults in the element below, so a test can replace the screens or
 * add an observer. The default session, 'withPets', lets the pet routes open.
 */
async function mount(props: Partial<AppNavigationContainerProps> = {}, session: SessionStatus = 'withPets') {
  const storage = new MemorySecureStorage();
  const monitoring = new RecordingMonitoring();
  const router = new AppRouter(new NavigatorKey(), new RouteHistory(storage, monitoring));
  // The guard gets the session before the first render, so the opening route is already judged by
  // it.
  router.guard.update(session);
  const navigation = new NavigationImpl({
    router,
    settings: {
      originReferral: 'tavimbo_app',
      cancelInsuranceFormUrl: 'https://f.test/c',
      appVersion: async () => '1.0.0',
    },
    webViewHosts: new Set(['forms.tavimbo.test']),
    ipTools: { getCountryCode: async () => null, getCountryName: async () => null },
    urlLauncher: { canOpen: async () => false, open: async () => {} },
    monitoring,
    platform: 'ios',
    loopbackPages: true,
  });
  await render(
    <TVBApp
      themeData={TVBThemeData.standard()}
      home={
        <AppNavigationContainer
          router={router}
          linking={{ prefixes: [] }}
          screens={routeScreens}
          monitoring={monitoring}
          {...props}
        />
      }
    />,
  );
  // The router is the one the container renders, so its history, guard and navigator key show the
  // live state.
  return { router, navigation, storage, monitoring };
}

/**
 * Screens lower in the stack may stay mounted but hidden. Leaving hidden elements out makes this
 * find only a screen in view, and `getByTestId` throws when there is none.
 */
const shown = (name: string) => screen.getByTestId(`placeholder-${name}`, { includeHiddenElements: false });

describe('AppNavigationContainer', () => {
  it('opens on the splash and records each opened route', async () => {
    const { router, navigation, storage } = await mount();
    expect(shown('SplashScreen')).toBeTruthy();
    await act(async () => navigation.goTo('/auth'));
    expect(shown('AuthHomeScreen')).toBeTruthy();
    expect(router.history.entries).toEqual(['/splash', '/auth']);
    // The stored route matches the newest history entry.
    expect(storage.items.get('currentRoute')).toBe('/auth');
  });

  it('settles a waiting push when its page closes, and goBack forgets its path', async () => {
    const { router, navigation } = await mount();
    let closed = false;
    await act(async () => {
      // The promise settles only when the page closes, so awaiting it inside `act` would never
      // finish.
      void navigation.pet.goToAddAPet().then(() => (closed = true));
    });
    expect(shown('AddAPetScreen')).toBeTruthy();
    expect(closed).toBe(false);
    await act(async () => navigation.goBack());
    expect(closed).toBe(true);
    expect(shown('SplashScreen')).toBeTruthy();
    // Both '/pet/add' and the waiting push are gone after one `goBack`.
    expect(router.history.entries).toEqual(['/splash']);
  });

  it('removes a route lying under another one, settles its push and keeps the screens above', async () => {
    const { router, navigation } = await mount();
    let closed = false;
    await act(async () => {
      // Pushed straight on the navigator to get hold of the promise of the route that will lie in
      // the middle.
      void router.navigatorKey.current!.push('/no_connection_splash').then(() => (closed = true));
    });
    await act(async () => void navigation.pet.goToAddAPet());
    // The stack is now splash, no-connection splash, add a pet; the middle one is removed by name.
    await act(async () => router.navigatorKey.current!.remove('/no_connection_splash'));
    expect(closed).toBe(true);
    expect(shown('AddAPetScreen')).toBeTruthy();
    // One step back reaches the splash, which shows that nothing was left between the two.
    await act(async () => navigation.goBack());
    expect(shown('SplashScreen')).toBeTruthy();
    // The first route stays whatever is asked.
    await act(async () => router.navigatorKey.current!.remove('/splash'));
    expect(shown('SplashScreen')).toBeTruthy();
  });

  it.each([
    ['/workingFeature', (n: NavigationImpl) => n.assistant.goToWorkingFeature()],
    ['/pet/summary', (n: NavigationImpl) => void n.pet.goToPetSummary(7)],
  ])('shows an empty page for %s, leaving the history and "currentRoute" alone', async (path, open) => {
    const { router, navigation, storage } = await mount();
    await act(async () => open(navigation));
    // These routes have no component in `routeScreens`, so the container draws its empty page,
    // marked with the path.
    expect(screen.getByTestId(`empty-page-${path}`)).toBeTruthy();
    expect(router.history.entries).toEqual(['/splash']);
    expect(storage.items.get('currentRoute')).toBe('/splash');
    // The system back closes it like any page.
    await act(async () => router.navigatorKey.current!.pop());
    expect(shown('SplashScreen')).toBeTruthy();
    expect(router.history.entries).toEqual(['/splash']);
  });

  it('builds the chat without arguments when it is pushed without any', async () => {
    const seen: unknown[] = [];
    const Chat = ({ arguments: args }: { arguments?: unknown }) => {
      // Notes the arguments on every render, not only on the first.
      seen.push(args);
      return <PlaceholderScreen name="Chat" />;
    };
    const { navigation } = await mount({ screens: { ...routeScreens, '/assistant/chat': Chat } });
    await act(async () => navigation.goTo('/assistant/chat'));
    expect(shown('Chat')).toBeTruthy();
    // Needed because `every` is true for an empty list: without a render the next check would pass
    // for nothing.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((args) => args === undefined)).toBe(true);
  });

  it('gives the views of a screen their route: its arguments, whether it can go back, and a back in step with the history', async () => {
    function Probe({ url }: { url: string }) {
      // The route comes from the container's context, so a view deep inside a screen can use it
      // without receiving navigation props.
      const route = useTVBRoute()!;
      return (
        <Pressable testID={`probe-${route.name}`} onPress={() => route.pop()}>
          <Text>{`${route.name} ${url} ${route.canPop() ? 'back' : 'first'}`}</Text>
        </Pressable>
      );
    }
    const SplashProbe = () => <Probe url="none" />;
    // Reads the typed arguments of the '/web_view' route; the splash takes none and therefore
    // passes a fixed text.
    const WebProbe = () => <Probe url={useRouteArgs('/web_view').url} />;
    const { router, navigation } = await mount({
      screens: { ...routeScreens, '/splash': SplashProbe, '/web_view': WebProbe },
    });
    // The lowest route cannot go back, hence "first"; the web view pushed on top of it says
    // "back".
    expect(screen.getByText('/splash none first')).toBeTruthy();
    // The host is one of the `webViewHosts` that `mount` passes to the navigation.
    await act(async () => navigation.goToWebView('https://forms.tavimbo.test/claim'));
    expect(screen.getByText('/web_view https://forms.tavimbo.test/claim back')).toBeTruthy();
    expect(router.history.entries).toEqual(['/splash', '/web_view']);
    // Closes the page through the route's own `pop`, not through `navigation.goBack`, and the
    // history must still lose its entry.
    await act(async () => fireEvent.press(screen.getByTestId('probe-/web_view')));
    expect(screen.getByText('/splash none first', { includeHiddenElements: false })).toBeTruthy();
    expect(router.history.entries).toEqual(['/splash']);
  });

  it('leaves only the main menu after a tab operation, with its arguments', async () => {
    const seen: unknown[] = [];
    const MainMenu = ({ arguments: args }: { arguments?: unknown }) => {
      seen.push(args);
      return <PlaceholderScreen name="MainMenu" />;
    };
    const { navigation } = await mount({ screens: { ...routeScreens, '/home/pets': MainMenu } });
    await act(async () => navigation.goTo('/pet/select'));
    // Clears the splash and '/pet/select' from the stack as well as opening the main menu on the
    // insurance tab.
    await act(async () => navigation.home.goToInsurance());
    expect(shown('MainMenu')).toBeTruthy();
    // The newest render counts, and the arguments are compared by their text form, which names the
    // tab.
    expect(String(seen.at(-1))).toContain('AppTab.insurance');
    // With the main menu alone in the stack there is nothing to go back to, so it stays in view.
    await act(async () => navigation.goBack());
    expect(shown('MainMenu')).toBeTruthy();
  });

  it('maybeGoBack closes a screen that allows it, and only then forgets its path', async () => {
    const { router, navigation, storage } = await mount();
    await act(async () => void navigation.pet.goToPetDetailsEdit());
    // The entry exists before the attempt, so its absence afterwards is the work of `maybeGoBack`.
    expect(router.history.entries).toEqual(['/splash', '/pet/details']);
    await act(async () => navigation.maybeGoBack());
    expect(shown('SplashScreen')).toBeTruthy();
    expect(router.history.entries).toEqual(['/splash']);
    // The stored route steps back together with the history, so a later start does not read the
    // closed page from it.
    expect(storage.items.get('currentRoute')).toBe('/splash');
  });

  it('maybeGoBack keeps a screen that refuses to close, and its history entry', async () => {
    // Replaces only '/pet/details' with the screen that blocks its removal.
    const { router, navigation } = await mount({ screens: { ...routeScreens, '/pet/details': Guarded } });
    await act(async () => void navigation.pet.goToPetDetailsEdit());
    await act(async () => navigation.maybeGoBack());
    expect(shown('Guarded')).toBeTruthy();
    // Dropping the entry before knowing whether the screen closed would leave the history one step
    // behind what is shown.
    expect(router.history.entries).toEqual(['/splash', '/pet/details']);
  });

  it('tells the observer of pushes and pops, and the main menu hands it the dialog', async () => {
    const observer = new RecordingObserver();
    const dialog: ConnectBackDialog = { show: async () => {} };
    const { navigation } = await mount({ activeChatObserver: observer, connectBackDialog: dialog });
    await act(async () => navigation.home.goToSymptoms());
    await act(async () => void navigation.pet.goToAddAPet());
    await act(async () => navigation.goBack());
    // The dialog arrives before the push of the main menu is reported, so the observer has it when
    // it reacts to that route. `goToSymptoms` is reported as '/home/pets', and the pop names the
    // closed route first, then the one back in view.
    expect(observer.calls).toEqual([
      ['didPush', '/splash', null],
      ['withContext', dialog],
      ['didPush', '/home/pets', '/splash'],
      ['didPush', '/pet/add', '/home/pets'],
      ['didPop', '/pet/add', '/home/pets'],
    ]);
  });

  // The pets and symptoms routes hand over the dialog, while the profile route opens without doing
  // so.
  it.each([
    ['/home/pets', true],
    ['/home/symptoms', true],
    ['/home/my_profile', false],
  ])('%s hands the observer its dialog: %s', async (path, hands) => {
    const observer = new RecordingObserver();
    const dialog: ConnectBackDialog = { show: async () => {} };
    const { navigation } = await mount({ activeChatObserver: observer, connectBackDialog: dialog });
    await act(async () => navigation.goTo(path));
    // Pushes are filtered out, so the comparison also proves that the dialog is handed over
    // exactly once.
    expect(observer.calls.filter(([call]) => call === 'withContext')).toEqual(
      hands ? [['withContext', dialog]] : [],
    );
  });

  it('keeps the observer out while it may not listen', async () => {
    const observer = new RecordingObserver();
    const { navigation } = await mount({ activeChatObserver: observer, observesActiveChat: () => false });
    await act(async () => navigation.goTo('/pet/select'));
    // Not even the opening of the splash is passed on while `observesActiveChat` answers false.
    expect(observer.calls).toEqual([]);
  });

  // Each row gives a title, the session and the verdict expected in `onRefused`: signed out leads
  // to 'signIn', no pets to 'onBoarding'.
  it.each<[string, SessionStatus, string]>([
    ['signed out', 'signedOut', 'signIn'],
    ['signed in without pets', 'noPets', 'onBoarding'],
  ])(
    'shows no screen of a route the session does not allow (%s), records nothing and hands over the decision',
    async (_, session, verdict) => {
      const refused: string[] = [];
      const { router, storage } = await mount({ onRefused: (v) => refused.push(v) }, session);
      // As a restored history entry would: straight onto the navigator, past `goTo`.
      await act(async () => void router.navigatorKey.current!.push('/pet/details'));
      // The refused screen is not even mounted in the background; the splash scaffold takes its
      // place.
      expect(screen.queryByTestId('placeholder-PetDetailsScreen')).toBeNull();
      expect(screen.getByTestId('tvb-splash-scaffold')).toBeTruthy();
      expect(refused).toEqual([verdict]);
      expect(router.history.entries).toEqual(['/splash']);
      // A refused route must not become the stored one, or it would be taken for the last screen
      // the user saw.
      expect(storage.items.get('currentRoute')).toBe('/splash');
      // The guard keeps the refused destination with its arguments, so that it can be opened once
      // the session allows it.
      expect(router.guard.takeDeferred()).toEqual({ name: '/pet/details', arguments: undefined });
    },
  );

  it('keeps a screen waiting on the splash background until the session is known, then shows it', async () => {
    // 'unknown' yields neither a screen nor a refusal yet; the route waits in the stack.
    const { router } = await mount({}, 'unknown');
    await act(async () => void router.navigatorKey.current!.push('/home/my_profile'));
    expect(screen.queryByTestId('placeholder-/home/my_profile')).toBeNull();
    // 'noPets' is enough for the profile, unlike '/pet/details' in the test above. Updating the
    // guard alone makes the container draw the waiting screen, with no second push.
    await act(async () => router.guard.update('noPets'));
    expect(shown('/home/my_profile')).toBeTruthy();
    expect(router.history.entries).toEqual(['/splash', '/home/my_profile']);
  });

  it('refuses arguments its route does not take, and reports them', async () => {
    const { router, monitoring } = await mount();
    // `as never` gets the string past the compiler, so the check at run time is what has to refuse
    // it.
    await act(async () => void router.navigatorKey.current!.push('/pet/plan', 'not arguments' as never));
    expect(screen.getByTestId('empty-page-/pet/plan')).toBeTruthy();
    expect(router.history.entries).toEqual(['/splash']);
    // Compares error names and uses `toContain`, so other reports made during the mount do not
    // disturb the check.
    expect(monitoring.captured.map(([error]) => (error as Error).name)).toContain(
      'RefusedRouteArgumentsError',
    );
  });
});
