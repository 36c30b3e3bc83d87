import { type PushArgs, type RouteName } from './RouteNames';

/** The app's one stack of screens, as the navigation service drives it. */
export interface AppNavigator {
  /** Opens the route on top; settles when that route is closed again. */
  push<N extends RouteName>(name: N, ...args: PushArgs<N>): Promise<void>;
  /** Opens the route as the only one, every route below removed. */
  pushAndClear<N extends RouteName>(name: N, ...args: PushArgs<N>): void;
  /** Closes routes until `name` is on top; when it is not in the stack, down to the first route. */
  popUntil(name: RouteName): void;
  /** Closes the top route; the first route stays. */
  pop(): void;
  /** Closes the topmost route of that name wherever it lies, keeping those above; the first route stays. */
  remove(name: RouteName): void;
  /** Closes the top route unless it refuses (unsaved changes, say); whether it closed. */
  maybePop(): Promise<boolean>;
}

/** Holds the app's navigator once the root has built it. */
export class NavigatorKey {
  private navigator: AppNavigator | undefined;

  get current(): AppNavigator | undefined {
    return this.navigator;
  }

  attach(navigator: AppNavigator): void {
    this.navigator = navigator;
  }

  detach(navigator: AppNavigator): void {
    if (this.navigator === navigator) this.navigator = undefined;
  }
}
