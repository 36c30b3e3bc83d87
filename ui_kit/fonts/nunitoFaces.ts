/** The three weights the text styles draw with. */
export type TVBFontWeight = 300 | 400 | 700;

const weightNames: Record<TVBFontWeight, string> = { 300: 'Light', 400: 'Regular', 700: 'Bold' };

/** The family of the kit's icon font, whose glyphs sit at the brand code points. */
export const TAVICONS_FAMILY = 'Tavicons';

/**
 * The family name of one Nunito face. Each face is loaded under a name of its own, because
 * Android picks no weight inside a custom family and the web would fake a bolder cut over a bold one.
 */
export function nunitoFace(weight: TVBFontWeight, italic: boolean): string {
  return `Nunito_${weight}${weightNames[weight]}${italic ? '_Italic' : ''}`;
}
