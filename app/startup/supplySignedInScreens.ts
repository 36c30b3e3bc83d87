import type * as SignedInScreens from '../presentation/signedInScreens';
import { type Locator } from '@tavimbo/common/locator/Locator';

import { signedInScreenChunk } from '../navigation/signedInScreenChunk';
import { SignedInGroup } from '../registrations/SignedInGroup';

/**
 * Hands the navigator the signed-in screens as `load` fetches them, each time only once the
 * signed-in group is registered in `locator`: no signed-in screen draws before what it looks up.
 */
export function supplySignedInScreens(locator: Locator, load: () => Promise<typeof SignedInScreens>): void {
  signedInScreenChunk.supply(async () => {
    await locator.loadGroup(SignedInGroup);
    return load();
  });
}
