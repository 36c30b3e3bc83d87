/*
 * Either replaces the whole stack with the sign-in home or pushes the access screen on top, so
 * that closing it returns to the screen below.
 */
import { type AppNavigator } from './AppNavigator';
import { requireNavigator } from './requireNavigator';
import { RouteNames } from './RouteNames';

/** Sign-in. */
export class NavigationAuth {
  constructor(private readonly navigator: AppNavigator | undefined) {}

  goToAuthHomeScreen(): void {
    requireNavigator(this.navigator).pushAndClear(RouteNames.auth);
  }

  goToAccess(): void {
    void requireNavigator(this.navigator).push(RouteNames.authAccess);
  }
}
