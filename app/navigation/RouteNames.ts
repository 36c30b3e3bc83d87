import { type RouteEntry, routeTable } from './routeTable';

type Table = typeof routeTable;
type RouteKey = keyof Table;

/** Every path of the app, under the name the code calls it by. */
export type RouteNamesMap = { readonly [K in RouteKey]: Table[K]['path'] };
export type RouteName = Table[RouteKey]['path'];

/** The entry of a path. */
export type RouteEntryOf<N extends RouteName> = Extract<Table[RouteKey], { readonly path: N }>;

/** What the route of a path is opened with: its own type, undefined where it may come with nothing. */
export type RouteArgs<N extends RouteName> = N extends RouteName
  ? RouteEntryOf<N> extends RouteEntry<N, infer A>
    ? A
    : never
  : never;

/** A push's arguments: left out only where the route may come with nothing. */
export type PushArgs<N extends RouteName> =
  undefined extends RouteArgs<N> ? [args?: RouteArgs<N>] : [args: RouteArgs<N>];

const keys = Object.keys(routeTable) as RouteKey[];

export const RouteNames: RouteNamesMap = Object.freeze(
  Object.fromEntries(keys.map((key) => [key, routeTable[key].path])) as RouteNamesMap,
);

export const routeNameList: readonly RouteName[] = Object.freeze(keys.map((key) => routeTable[key].path));

const entries: ReadonlyMap<string, RouteEntry<RouteName>> = new Map(
  keys.map((key) => [routeTable[key].path, routeTable[key] as RouteEntry<RouteName>]),
);

export function isRouteName(text: unknown): text is RouteName {
  return typeof text === 'string' && entries.has(text);
}

/** The entry of a path, with its arguments as the path's own type. */
export function routeEntry<N extends RouteName>(name: N): RouteEntry<N, RouteArgs<N>> {
  return entries.get(name) as RouteEntry<N, RouteArgs<N>>;
}
