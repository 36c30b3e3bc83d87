import { tvbColorRoles, TVBTextStyle } from '@tavimbo/ui-kit';

/** The number in a step's circle: blue, on a line 16 high so it sits centred in the 24-point circle. */
export const stepNumberStyle = TVBTextStyle({ color: tvbColorRoles.accent, lineHeight: 16 });
