import { createContext, type ReactNode, useContext } from 'react';

/** What the kit's views need of the route they are drawn in; the app's router provides it. */
export interface TVBRoute {
  readonly name: string;
  /** What the route was opened with, if anything. */
  readonly arguments?: unknown;
  /** Whether a route lies below this one in its navigator. */
  canPop(): boolean;
  pop(): void;
}

const TVBRouteContext = createContext<TVBRoute | null>(null);

/** Makes `route` the route of every view below. */
export function TVBRouteScope({ route, children }: { route: TVBRoute; children?: ReactNode }) {
  return <TVBRouteContext.Provider value={route}>{children}</TVBRouteContext.Provider>;
}

/** The route of this view, or null when it is drawn outside any route. */
export function useTVBRoute(): TVBRoute | null {
  return useContext(TVBRouteContext);
}
