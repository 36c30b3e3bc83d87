import { routeEntry, routeNameList } from './RouteNames';

/** Fetches the screens of the first download, so that the first routes draw without waiting. */
export async function preloadEagerScreens(): Promise<void> {
  const eager = routeNameList.map((name) => routeEntry(name).screen).filter((screen) => screen?.eager);
  await Promise.all(eager.map((screen) => screen?.preload()));
}
