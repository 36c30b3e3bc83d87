import { type LinkingOptions } from '@react-navigation/native';

import appJson from '../app.json';
import { resolveRoute } from './resolveRoute';
import { RouteNames } from './RouteNames';
import { type AppParamList } from './RouteParams';
import { type SessionGuard } from './SessionGuard';

type NavigationState = Parameters<NonNullable<LinkingOptions<AppParamList>['getPathFromState']>>[0];
type LinkedState = ReturnType<NonNullable<LinkingOptions<AppParamList>['getStateFromPath']>>;

/** The path shown for a state: its top route's name, never its arguments. */
export function pathOfState(state: NavigationState): string {
  const routes = state.routes;
  const top = routes[state.index ?? routes.length - 1];
  return top?.name ?? '/';
}

/**
 * Deep links and web addresses resolve through the same function as the app's own `goTo`. The
 * first address of a run always opens the splash (it decides between sign-in and on-boarding),
 * keeping the route asked for until the session allows it; later addresses open only what the
 * session allows, and keep the rest the same way.
 */
export function createAppLinking(guard: SessionGuard): LinkingOptions<AppParamList> {
  let first = true;
  const splash: LinkedState = { routes: [{ name: RouteNames.splash }] };
  return {
    prefixes: [`${appJson.expo.scheme}://`],
    getStateFromPath(path) {
      const name = resolveRoute(path);
      const opening = first;
      first = false;
      if (opening) {
        if (name !== null) guard.defer({ name });
        return splash;
      }
      if (name === null) return undefined;
      if (guard.verdict(name) === 'show') return { routes: [{ name }] };
      guard.defer({ name });
      return undefined;
    },
    getPathFromState: pathOfState,
  };
}
