/*
 * Draws one of a fixed set of outline glyphs as a single SVG path in one colour. The path table is
 * the source for both the drawing and the type of the allowed names.
 */
import { type TVBColor } from '@tavimbo/ui-kit';
import Svg, { Path } from 'react-native-svg';

// Outlined glyphs the kit's icon font lacks, drawn on the font's 24-unit grid.
const paths = {
  help: 'M11,18H13V16H11V18M12,2A10,10 0 0,0 2,12A10,10 0 0,0 12,22A10,10 0 0,0 22,12A10,10 0 0,0 12,2M12,20C7.59,20 4,16.41 4,12C4,7.59 7.59,4 12,4C16.41,4 20,7.59 20,12C20,16.41 16.41,20 12,20M12,6A4,4 0 0,0 8,10H10A2,2 0 0,1 12,8A2,2 0 0,1 14,10C14,12 11,11.75 11,15H13C13,12.75 16,12.5 16,10A4,4 0 0,0 12,6Z',
  clock:
    'M12,20A8,8 0 0,0 20,12A8,8 0 0,0 12,4A8,8 0 0,0 4,12A8,8 0 0,0 12,20M12,2A10,10 0 0,1 22,12A10,10 0 0,1 12,22C6.47,22 2,17.5 2,12A10,10 0 0,1 12,2M12.5,7V12.25L17,14.92L16.25,16.15L11,13V7H12.5Z',
  upload:
    'M2,12H4V17H20V12H22V17C22,18.11 21.11,19 20,19H4C2.9,19 2,18.1 2,17V12M12,2L6.46,7.46L7.88,8.88L11,5.75V15H13V5.75L16.13,8.88L17.55,7.45L12,2Z',
} as const;

/**
 * Taken from the table's keys: a new path adds its name here, and a name without a path does not
 * compile.
 */
export type ReportGlyphName = keyof typeof paths;

export interface ReportGlyphProps {
  readonly name: ReportGlyphName;
  /**
   * Used for both width and height; the 24-unit view box is fitted to it, so a size of 16 draws
   * the glyph at two thirds.
   */
  readonly size: number;
  readonly color: TVBColor;
}

/** A help, clock or upload glyph; decorative, so screen readers skip it. */
export function ReportGlyph({ name, size, color }: ReportGlyphProps) {
  // importantForAccessibility works on Android only, where it also hides the children, so
  // accessible is set as well.
  return (
    <Svg
      testID={`report-glyph-${name}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={paths[name]} fill={color} />
    </Svg>
  );
}
