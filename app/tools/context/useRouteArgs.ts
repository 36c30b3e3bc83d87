import { useTVBRoute } from '@tavimbo/ui-kit';

import { type RouteArgs, type RouteName, routeEntry } from '../../navigation/RouteNames';

/** The route was read by a view drawn outside any route, or outside the route it names. */
export class MissingRouteError extends Error {
  constructor(expected: string, actual: string | undefined) {
    super(
      actual === undefined
        ? `Route arguments of ${expected} were read outside a route`
        : `Route arguments of ${expected} were read in ${actual}`,
    );
    this.name = 'MissingRouteError';
  }
}

/** What the current route, which must be `name`, was opened with, as that route's own type. */
export function useRouteArgs<N extends RouteName>(name: N): RouteArgs<N> {
  const route = useTVBRoute();
  if (!route || route.name !== name) throw new MissingRouteError(name, route?.name);
  const args = route.arguments;
  // The navigator shows a screen only with arguments its route accepts.
  if (!routeEntry(name).arguments.accepts(args)) throw new MissingRouteError(name, route.name);
  return args;
}
