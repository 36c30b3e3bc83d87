import { type RouteArgs, type RouteName } from './RouteNames';

/** What a pushed route carries: the screen's arguments, and a mark to tell when this push is closed. */
export interface RouteParams<A = unknown> {
  readonly arguments?: A;
  readonly pushId?: number;
}

export type AppParamList = { [N in RouteName]: RouteParams<RouteArgs<N>> | undefined };
