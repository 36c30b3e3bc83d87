import { routeEntry, routeNameList } from './RouteNames';

/**
 * Fetches the screens that open on demand, once the first screens are usable: a user who signs in
 * then finds the on-boarding and the main menu here, without a wait on a slow network. A screen
 * that fails to come is fetched again when first drawn.
 */
export async function preloadOnDemandScreens(): Promise<void> {
  const screens = routeNameList
    .map((name) => routeEntry(name).screen)
    .filter((screen) => screen && !screen.eager);
  await Promise.allSettled(screens.map((screen) => screen?.preload()));
}
