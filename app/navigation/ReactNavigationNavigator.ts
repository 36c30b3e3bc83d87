import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  StackActions,
} from '@react-navigation/native';

import { type AppNavigator } from './AppNavigator';
import { type PushArgs, type RouteName } from './RouteNames';
import { type AppParamList, type RouteParams } from './RouteParams';

interface StateRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

/** The app's navigator over React Navigation's root stack. */
export class ReactNavigationNavigator implements AppNavigator {
  private nextPushId = 1;

  constructor(private readonly ref: NavigationContainerRefWithCurrent<AppParamList>) {}

  push<N extends RouteName>(name: N, ...[args]: PushArgs<N>): Promise<void> {
    const pushId = this.nextPushId++;
    const isOpen = () =>
      this.routes().some((route) => (route.params as RouteParams | undefined)?.pushId === pushId);
    return new Promise((closed) => {
      let seen = false;
      const stop = this.ref.addListener('state', () => {
        if (isOpen()) seen = true;
        else if (seen) {
          stop();
          closed();
        }
      });
      this.ref.dispatch(StackActions.push(name, { arguments: args, pushId } satisfies RouteParams));
      seen ||= isOpen();
    });
  }

  pushAndClear<N extends RouteName>(name: N, ...[args]: PushArgs<N>): void {
    const params: RouteParams = { arguments: args };
    this.ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }

  popUntil(name: RouteName): void {
    const routes = this.routes();
    const at = routes.map((route) => route.name).lastIndexOf(name);
    const count = at < 0 ? routes.length - 1 : routes.length - 1 - at;
    if (count > 0) this.ref.dispatch(StackActions.pop(count));
  }

  pop(): void {
    if (this.ref.canGoBack()) this.ref.dispatch(StackActions.pop());
  }

  remove(name: RouteName): void {
    const routes = this.routes();
    const at = routes.map((route) => route.name).lastIndexOf(name);
    const state = this.ref.isReady() ? this.ref.getRootState() : undefined;
    if (at <= 0 || state === undefined) return;
    // A pop sourced on a route closes that very route, whatever lies above it.
    this.ref.dispatch({ ...StackActions.pop(), source: routes[at]!.key, target: state.key });
  }

  maybePop(): Promise<boolean> {
    const top = this.routes().at(-1);
    if (top === undefined || !this.ref.canGoBack()) return Promise.resolve(false);
    // A screen that guards its changes keeps itself through `usePreventRemove`: the pop then changes nothing.
    this.ref.dispatch(StackActions.pop());
    return Promise.resolve(!this.routes().some((route) => route.key === top.key));
  }

  private routes(): readonly StateRoute[] {
    if (!this.ref.isReady()) return [];
    return (this.ref.getRootState()?.routes ?? []) as readonly StateRoute[];
  }
}
