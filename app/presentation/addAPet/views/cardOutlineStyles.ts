import { argb } from '@tavimbo/ui-kit';

/** The outline's bar code is printed black, like the card's own. */
export const ink = argb(0xff000000);
