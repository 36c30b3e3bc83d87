import { type RouteName } from './RouteNames';

/** What a pushed route carries: the screen's arguments, and a mark to tell when this push is closed. */
export interface RouteParams {
  readonly arguments?: unknown;
  readonly pushId?: number;
}

export type AppParamList = { [name in RouteName]: RouteParams | undefined };
