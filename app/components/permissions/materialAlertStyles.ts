import { TVBTextStyle } from '@tavimbo/ui-kit';

/** The Material alert's own sizes, as Android draws its dialogs. */
export const materialTitle = TVBTextStyle({ fontSize: 20, lineHeight: 26, bold: true });
export const materialAction = TVBTextStyle({ fontSize: 14, lineHeight: 20, bold: true, textAlign: 'center' });
