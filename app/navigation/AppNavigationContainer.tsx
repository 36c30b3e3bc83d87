import {
  type LinkingOptions,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ClampedTextWrapper, type TVBRoute, TVBRouteScope } from '@tavimbo/ui-kit';
import { type ComponentType, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { type RouteScreenProps } from '../presentation/placeholder/PlaceholderScreen';
import { type ActiveChatNavigatorObserver } from './ActiveChatNavigatorObserver';
import { appLinking } from './appLinking';
import { type AppRouter } from './AppRouter';
import { type ConnectBackDialog } from './ConnectBackDialog';
import { ReactNavigationNavigator } from './ReactNavigationNavigator';
import { type RouteName, routeNameList, RouteNames } from './RouteNames';
import { type AppParamList } from './RouteParams';
import { type RouteScreens, routeScreens } from './routeScreens';
import { routeTable } from './routeTable';
import { type StackRoute, stackChange } from './stackChange';
import { transitionOptions } from './Transition';

export interface AppNavigationContainerProps {
  readonly router: AppRouter;
  readonly screens?: RouteScreens;
  readonly activeChatObserver?: ActiveChatNavigatorObserver;
  /** Read at each navigation: while false (no permission to talk to a vet) the observer hears nothing. */
  readonly observesActiveChat?: () => boolean;
  /** Where the observer offers an open chat; handed over by the main-menu routes. */
  readonly connectBackDialog?: ConnectBackDialog;
  readonly linking?: LinkingOptions<AppParamList>;
}

const Stack = createNativeStackNavigator<AppParamList>();

/** The app's one navigator, built from the route table, opening on "/splash". */
export function AppNavigationContainer(props: AppNavigationContainerProps) {
  const { router, screens = routeScreens, activeChatObserver, observesActiveChat = () => true } = props;
  const ref = useNavigationContainerRef<AppParamList>();
  const navigator = useMemo(() => new ReactNavigationNavigator(ref), [ref]);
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
      linking={props.linking ?? appLinking}
      onReady={() => {
        router.navigatorKey.attach(navigator);
        heard(ref.getRootState()?.routes);
      }}
      onStateChange={(state) => heard(state?.routes)}
    >
      <Stack.Navigator initialRouteName={RouteNames.splash} screenOptions={{ headerShown: false }}>
        {routeNameList.map((name) => (
          <Stack.Screen key={name} name={name} options={transitionOptions(routeTable[name].transition)}>
            {({ route, navigation }) => (
              <RoutedScreen
                name={name}
                args={route.params?.arguments}
                routeKey={route.key}
                stack={navigation}
                Screen={screens[name]}
                router={router}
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
  readonly Screen: ComponentType<RouteScreenProps> | undefined;
  readonly router: AppRouter;
  readonly onMainMenu: () => void;
}

/**
 * Records the path once per opened route (strict mode's remount included), clamps the text scale
 * and gives the views below their route: its arguments, and a back that keeps the history in step.
 */
function RoutedScreen(props: RoutedScreenProps) {
  const { name, routeKey, stack, args, Screen, router, onMainMenu } = props;
  const entry = routeTable[name];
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
    if (!entry.routed || Screen === undefined || recorded.current) return;
    recorded.current = true;
    if (entry.mainMenu) onMainMenu();
    router.addRouteToHistoryStack(name);
  });
  if (!entry.routed || Screen === undefined)
    return <View testID={`empty-page-${name}`} style={{ flex: 1 }} />;
  return (
    <TVBRouteScope route={tvbRoute}>
      <ClampedTextWrapper>
        <Screen arguments={args} />
      </ClampedTextWrapper>
    </TVBRouteScope>
  );
}
