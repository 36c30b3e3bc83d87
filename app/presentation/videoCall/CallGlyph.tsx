/*
 * Draws one of a fixed set of filled call icons as an SVG. The name picks a path from the table,
 * the size sets both sides of the square and the colour fills the path, so the caller decides
 * everything but the shape.
 */
import { type TVBColor } from '@tavimbo/ui-kit';
import Svg, { Path } from 'react-native-svg';

// Filled glyphs the kit's icon font lacks, drawn on the font's 24-unit grid.
const paths = {
  video:
    'M17,10.5V7A1,1 0 0,0 16,6H4A1,1 0 0,0 3,7V17A1,1 0 0,0 4,18H16A1,1 0 0,0 17,17V13.5L21,17.5V6.5L17,10.5Z',
  switchCamera:
    'M20,4H16.83L15,2H9L7.17,4H4A2,2 0 0,0 2,6V18A2,2 0 0,0 4,20H20A2,2 0 0,0 22,18V6A2,2 0 0,0 20,4M15,15.5V13H9V15.5L5.5,12L9,8.5V11H15V8.5L18.5,12L15,15.5Z',
  endCall:
    'M12,9C10.4,9 8.85,9.25 7.4,9.72V12.82C7.4,13.22 7.17,13.56 6.84,13.72C5.86,14.21 4.97,14.84 4.17,15.57C4,15.75 3.75,15.86 3.5,15.86C3.2,15.86 2.95,15.74 2.77,15.56L0.29,13.08C0.11,12.9 0,12.65 0,12.38C0,12.1 0.11,11.85 0.29,11.67C3.34,8.77 7.46,7 12,7C16.54,7 20.66,8.77 23.71,11.67C23.89,11.85 24,12.1 24,12.38C24,12.65 23.89,12.9 23.71,13.08L21.23,15.56C21.05,15.74 20.8,15.86 20.5,15.86C20.25,15.86 20,15.75 19.82,15.57C19.03,14.84 18.14,14.21 17.16,13.72C16.83,13.56 16.6,13.22 16.6,12.82V9.72C15.15,9.25 13.6,9 12,9Z',
} as const;

/**
 * Taken from the table's keys, so a path added there becomes a valid name at once and a misspelt
 * name fails to compile.
 */
export type CallGlyphName = keyof typeof paths;

/** A video-camera, switch-camera or end-call glyph; decorative, the button carries the label. */
export function CallGlyph({ name, size, color }: { name: CallGlyphName; size: number; color: TVBColor }) {
  // The view box stays 24 by 24 whatever the size, so a size of 48 draws each path unit two wide.
  return (
    <Svg
      testID={`call-glyph-${name}`}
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
