import { locatorGroup } from '@tavimbo/common/locator/LocatorGroup';

/**
 * What only a signed-in user's screens look up: their machines, the use cases, repositories and
 * data sources under them, and the services they alone use. Registered when those screens arrive.
 */
export const SignedInGroup = locatorGroup('signed-in services');
