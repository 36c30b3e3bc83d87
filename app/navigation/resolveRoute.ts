import { isRouteName, type RouteArgs, type RouteName, routeEntry } from './RouteNames';

/** A route that can open with nothing: the only kind an outside path may name. */
export type OutsideRouteName = { [N in RouteName]: undefined extends RouteArgs<N> ? N : never }[RouteName];

function opensFromOutside(name: RouteName): name is OutsideRouteName {
  const entry = routeEntry(name);
  return !entry.internal && !entry.arguments.required;
}

/**
 * The route a path from outside names (a deep link, a tapped push message, a page address on the
 * web), or null. Query and fragment are dropped: outside text never becomes screen arguments, so
 * routes that cannot be shown without their arguments are not opened this way, nor are the routes
 * only the app itself opens.
 */
export function resolveRoute(path: string | null | undefined): OutsideRouteName | null {
  if (typeof path !== 'string') return null;
  const bare = path.trim().split(/[?#]/, 1)[0] ?? '';
  const rooted = bare.startsWith('/') ? bare : `/${bare}`;
  const name = rooted.length > 1 ? rooted.replace(/\/+$/, '') : rooted;
  if (!isRouteName(name) || !opensFromOutside(name)) return null;
  return name;
}
