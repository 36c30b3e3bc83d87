// The font-file type has to travel with this file into every package that bundles the kit.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../fonts/fontAssets.d.ts" />
import createIconSet from '@expo/vector-icons/createIconSet';
import materialCommunityFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

import { type TaviconCodePoint, taviconGlyphs } from './tavicons';

/** Name of a glyph in the kit's icon set: its brand code point in hex, such as "e801". */
export function taviconName(codePoint: TaviconCodePoint): string {
  return codePoint.toString(16);
}

const glyphMap = Object.fromEntries(
  Object.entries(taviconGlyphs).map(([codePoint, [, drawn]]) => [Number(codePoint).toString(16), drawn]),
);

/** The kit's icon set: the brand code points drawn from the Material Community font file. */
export const TaviconSet = createIconSet(glyphMap, 'tavicons', materialCommunityFont);
