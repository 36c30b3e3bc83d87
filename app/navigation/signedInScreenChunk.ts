import type * as SignedInScreens from '../presentation/signedInScreens';
import { ScreenChunk } from './ScreenChunk';

/** A signed-in user's screens (`signedInScreens`), one chunk with the services only they use. */
export const signedInScreenChunk = new ScreenChunk<typeof SignedInScreens>('signed-in screens');
