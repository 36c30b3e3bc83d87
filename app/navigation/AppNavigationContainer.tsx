import {
  type LinkingOptions,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { ClampedTextWrapper, type TVBRoute, TVBRouteScope, TVBSplashScaffold } from '@tavimbo/ui-kit';
import { Suspense, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { type ActiveChatNavigatorObserver } from './ActiveChatNavigatorObserver';
import { createAppLinking } from './appLinking';
import { type AppRouter } from './AppRouter';
import { type ConnectBackDialog } from './ConnectBackDialog';
import { ReactNavigationNavigator } from './ReactNavigationNavigator';
import { type GuardVerdict } from './RouteAccess';
import { RefusedRouteArgumentsError } from './RefusedRouteArgumentsError';
import { type RouteName, routeEntry, routeNameList, RouteNames } from './RouteNames';
import { type AppParamList } from './RouteParams';
import { type ScreenFunction } from './routeScreen';
import { type StackRoute, stackChange } from './stackChange';
import { transitionOptions } from './Transition';

/** Screens in place of the table's, for tests that check the navigator itself. */
export type RouteScreens = { readonly [N in RouteName]?: ScreenFunction<never> };

export interface AppNavigationContainerProps {
  readonly router: AppRouter;
  readonly screens?: RouteScreens;
  readonly activeChatObserver?: ActiveChatNavigatorObserver;
  /** Read at each navigation: while false (no permission to talk to a vet) the observer hears nothing. */
  readonly observesActiveChat?: () => boolean;
  /** Where the observer offers an open chat; handed over by the main-menu routes. */
  readonly connectBackDialog?: ConnectBackDialog;
  /** A route the session does not allow was shown: the splash's decision goes instead. */
  readonly onRefused?: (verdict: Exclude<GuardVerdict, 'show' | 'wait'>) => void;
  readonly monitoring?: MonitoringService;
  readonly linking?: LinkingOptions<AppParamList>;
}

const Stack = createNativeStackNavigator<AppParamList>();

/** The app's one navigator, built from the route table, opening on "/splash". */
export function AppNavigationContainer(props: AppNavigationContainerProps) {
  const { router, activeChatObserver, observesActiveChat = () => true } = props;
  const ref = useNavigationContainerRef<AppParamList>();
  const navigator = useMemo(() => new ReactNavigationNavigator(ref), [ref]);
  const linking = useMemo(() => props.linking ?? createAppLinking(router.guard), [props.linking, router]);
  const shownRoutes = useRef<readonly StackRoute[]>([]);
  useEffect(() => () => router.navigatorKey.detach(navigator), [router, navigator]);

  const heard = (routes: readonly StackRoute[] | undefined) => {
    const change = stackChange(shownRoutes.current, routes ?? []);
    shownRoutes.current = routes ?? [];
    if (change === null || activeChatObserver === undefined || !observesActiveChat()) return;
    if (change.kind === 'push') activeChatObserver.didPush(change.route, change.previousRoute);
    else activeChatObserver.didPop(change.route, change.previousRoute);
  };

  return (
    <NavigationContainer
      ref={ref}
      linking={linking}
      onReady={() => {
        router.navigatorKey.attach(navigator);
        heard(ref.getRootState()?.routes);
      }}
      onStateChange={(state) => heard(state?.routes)}
    >
      <Stack.Navigator initialRouteName={RouteNames.splash} screenOptions={{ headerShown: false }}>
        {routeNameList.map((name) => (
          <Stack.Screen key={name} name={name} options={transitionOptions(routeEntry(name).transition)}>
            {({ route, navigation }) => (
              <RoutedScreen
                name={name}
                args={route.params?.arguments}
                routeKey={route.key}
                stack={navigation}
                Screen={props.screens?.[name] ?? routeEntry(name).screen?.Component}
                router={router}
                onRefused={props.onRefused}
                monitoring={props.monitoring}
                onMainMenu={() => {
                  if (props.connectBackDialog) activeChatObserver?.withContext(props.connectBackDialog);
                }}
              />
            )}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

interface RoutedScreenProps {
  readonly name: RouteName;
  readonly args: unknown;
  readonly routeKey: string;
  /** The route's own stack (stable for the route's life). */
  readonly stack: { getState(): { readonly routes: readonly { readonly key: string }[] } };
  readonly Screen: ScreenFunction<never> | undefined;
  readonly router: AppRouter;
  readonly onRefused?: AppNavigationContainerProps['onRefused'];
  readonly monitoring?: MonitoringService;
  readonly onMainMenu: () => void;
}

/** The splash's background: what a screen on its way, or one waiting for the session, shows. */
function ScreenFallback() {
  return <TVBSplashScaffold content={null} />;
}

function useVerdict(router: AppRouter, name: RouteName): GuardVerdict {
  const { guard } = router;
  return useSyncExternalStore(
    (changed) => guard.subscribe(changed),
    () => guard.verdict(name),
  );
}

/**
 * Shows a route's screen once the session allows it and its arguments are what the route takes;
 * records the path once per opened route (strict mode's remount included), clamps the text scale
 * and gives the views below their route: its arguments, and a back that keeps the history in step.
 */
function RoutedScreen(props: RoutedScreenProps) {
  const { name, routeKey, stack, args, Screen, router, onRefused, monitoring, onMainMenu } = props;
  const entry = routeEntry(name);
  const verdict = useVerdict(router, name);
  const argsAccepted = entry.arguments.accepts(args);
  const shows = verdict === 'show' && argsAccepted && Screen !== undefined;
  const recorded = useRef(false);
  const tvbRoute = useMemo<TVBRoute>(
    () => ({
      name,
      arguments: args,
      canPop: () => stack.getState().routes.findIndex((route) => route.key === routeKey) > 0,
      pop: () => router.maybePop(),
    }),
    [name, args, routeKey, stack, router],
  );
  useEffect(() => {
    if (verdict === 'signIn' || verdict === 'onBoarding') {
      router.guard.defer({ name, arguments: argsAccepted ? args : undefined });
      onRefused?.(verdict);
    }
  }, [verdict, name, args, argsAccepted, router, onRefused]);
  useEffect(() => {
    if (!argsAccepted) monitoring?.capture(new RefusedRouteArgumentsError(name), SeverityLevel.WARNING);
  }, [argsAccepted, name, monitoring]);
  useEffect(() => {
    if (!shows || recorded.current) return;
    recorded.current = true;
    if (entry.mainMenu) onMainMenu();
    router.addRouteToHistoryStack(name);
  });
  if (verdict !== 'show') return <ScreenFallback />;
  if (!shows) return <View testID={`empty-page-${name}`} style={{ flex: 1 }} />;
  const Shown = Screen as ScreenFunction<unknown>;
  return (
    <TVBRouteScope route={tvbRoute}>
      <ClampedTextWrapper>
        <Suspense fallback={<ScreenFallback />}>
          <Shown arguments={args} />
        </Suspense>
      </ClampedTextWrapper>
    </TVBRouteScope>
  );
}
