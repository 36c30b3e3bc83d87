import { TVBTextStyle } from '@tavimbo/ui-kit';

/** The tiles' labels: small, whatever the text slot's size. */
export const plainText = TVBTextStyle({ fontSize: 14 });
