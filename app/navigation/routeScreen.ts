import { createElement, lazy, type ReactNode } from 'react';

/** What a routed screen is given: the arguments its route was pushed with, already checked. */
export interface RouteScreenProps<A> {
  readonly arguments: A;
}

/** A screen function: screens take their route's arguments and nothing else. */
export type ScreenFunction<A> = (props: RouteScreenProps<A>) => ReactNode;

/** Where a route's screen comes from; its module is fetched only when `preload` or a first draw asks for it. */
export interface ScreenSource<A> {
  /** Fetched at start-up, before the first screen is drawn: the splash, sign-in and no-connection screens. */
  readonly eager: boolean;
  /** Draws the screen, waiting (under the nearest `Suspense`) for its module the first time. */
  readonly Component: ScreenFunction<A>;
  preload(): Promise<void>;
}

function screenSource<M, A>(
  eager: boolean,
  load: () => Promise<M>,
  pick: (module: M) => ScreenFunction<A>,
): ScreenSource<A> {
  let loaded: ScreenFunction<A> | undefined;
  const preload = async () => {
    loaded ??= pick(await load());
  };
  const Lazy = lazy(async () => {
    const screen = pick(await load());
    loaded ??= screen;
    return { default: screen };
  });
  // Once fetched, the screen draws at once: no fallback frame between two routes.
  const Component = (props: RouteScreenProps<A>) => createElement(loaded ?? Lazy, props);
  return { eager, Component, preload };
}

/** A screen of the first download, fetched before the app draws its first screen. */
export function eager<M, A>(load: () => Promise<M>, pick: (module: M) => ScreenFunction<A>): ScreenSource<A> {
  return screenSource(true, load, pick);
}

/**
 * A screen fetched the first time its route opens. `pick` takes the screen out of its module, so
 * modules keep their named exports.
 */
export function onDemand<M, A>(
  load: () => Promise<M>,
  pick: (module: M) => ScreenFunction<A>,
): ScreenSource<A> {
  return screenSource(false, load, pick);
}
