import { type TVBColor, TVBTextStyle } from '@tavimbo/ui-kit';

/** The report cards' own line heights, tighter than the text slots they start from. */
export const triageTextStyles = Object.freeze({
  number: (color: TVBColor) => TVBTextStyle({ lineHeight: 16, bold: true, color, textAlign: 'center' }),
  title: TVBTextStyle({ bold: true, lineHeight: 20 }),
});
