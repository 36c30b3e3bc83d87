import { isRouteName, type RouteName } from './RouteNames';
import { routeTable } from './routeTable';

/**
 * The route a path from outside names (a deep link, a tapped push message, a page address on the
 * web), or null. Query and fragment are dropped: outside text never becomes screen arguments, so
 * routes that cannot be shown without their arguments are not opened this way.
 */
export function resolveRoute(path: string | null | undefined): RouteName | null {
  if (typeof path !== 'string') return null;
  const bare = path.trim().split(/[?#]/, 1)[0] ?? '';
  const rooted = bare.startsWith('/') ? bare : `/${bare}`;
  const name = rooted.length > 1 ? rooted.replace(/\/+$/, '') : rooted;
  if (!isRouteName(name) || routeTable[name].argumentsRequired) return null;
  return name;
}
