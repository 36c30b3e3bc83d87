import { useTVBRoute } from '@tavimbo/ui-kit';

/** The route was read by a view drawn outside any route. */
export class MissingRouteError extends Error {
  constructor() {
    super('Route arguments were read outside a route');
    this.name = 'MissingRouteError';
  }
}

/** What the current route was opened with, or undefined when it has no arguments. */
export function useRouteArgs<T>(): T | undefined {
  const route = useTVBRoute();
  if (!route) throw new MissingRouteError();
  return route.arguments as T | undefined;
}
