import { argb, type TVBColor } from '@tavimbo/ui-kit';

/** The box of a form field: its ground, and whether a search glyph leads the text. */
export interface TVBFormStyle {
  readonly backgroundColor: TVBColor;
  readonly icon: boolean;
}

const grey = argb(0xfff6f7f9);
const white = argb(0xffffffff);

export const TVBFormStyle = Object.freeze({
  /** The pet-name step of the add-a-pet flow. */
  dark: Object.freeze<TVBFormStyle>({ backgroundColor: grey, icon: false }),
  /** The breed search field. */
  darkWithIcon: Object.freeze<TVBFormStyle>({ backgroundColor: grey, icon: true }),
  /** The profile and pet details forms. */
  light: Object.freeze<TVBFormStyle>({ backgroundColor: white, icon: false }),
});
