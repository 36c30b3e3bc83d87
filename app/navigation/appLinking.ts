import { type LinkingOptions } from '@react-navigation/native';

import appJson from '../app.json';
import { resolveRoute } from './resolveRoute';
import { type AppParamList } from './RouteParams';

type NavigationState = Parameters<NonNullable<LinkingOptions<AppParamList>['getPathFromState']>>[0];

/** The path shown for a state: its top route's name, never its arguments. */
export function pathOfState(state: NavigationState): string {
  const routes = state.routes;
  const top = routes[state.index ?? routes.length - 1];
  return top?.name ?? '/';
}

/** Deep links and web addresses resolve through the same function as the app's own `goTo`. */
export const appLinking: LinkingOptions<AppParamList> = {
  prefixes: [`${appJson.expo.scheme}://`],
  getStateFromPath(path) {
    const name = resolveRoute(path);
    return name ? { routes: [{ name }] } : undefined;
  },
  getPathFromState: pathOfState,
};
