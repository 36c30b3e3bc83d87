import { argb, tvbColorScheme } from '@tavimbo/ui-kit';

/** The add-a-pet screen's ground runs from the brand blue to a lighter, greener blue. */
export const addAPetColors = Object.freeze({
  groundStart: tvbColorScheme.primary,
  groundEnd: argb(0xff28a7de),
});

/** How long the header takes to fade its bar, cross-fade its title and change its height. */
export const headerAnimationMs = 225;
