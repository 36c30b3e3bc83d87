/*
 * Narrows a navigator that may be undefined to a usable one, or throws.
 */
import { type AppNavigator } from './AppNavigator';
import { NavigatorNotReadyError } from './NavigatorNotReadyError';

export function requireNavigator(navigator: AppNavigator | undefined): AppNavigator {
  if (navigator === undefined) throw new NavigatorNotReadyError();
  return navigator;
}
