import { type TVBColor, TVBTextStyle } from '@tavimbo/ui-kit';

/** The on-boarding's own type sizes: a large light question, and titles that shrink on small screens. */
export const onBoardingTextStyles = Object.freeze({
  question: TVBTextStyle({ fontSize: 32, lineHeight: 40, bold: false }),
  /** The success view's "creating the profile" title, 24 high from 600 points of screen, else 16. */
  successTitle: (screenHeight: number, color: TVBColor) => {
    const size = screenHeight >= 600 ? 24 : 16;
    return TVBTextStyle({ fontSize: size, lineHeight: size + 4, bold: false, textAlign: 'center', color });
  },
  /** The mock-up's section title, larger on wide screens. */
  mockupTitle: (screenWidth: number) =>
    screenWidth >= 400
      ? TVBTextStyle({ fontSize: 20, lineHeight: 24 })
      : TVBTextStyle({ fontSize: 16, lineHeight: 20 }),
});
