/*
 * Checks the glyph table against the glyph map shipped with the Material Community font, then the
 * lookups by code point and by name.
 */
import { createRequire } from 'node:module';

import { describe, expect, it } from 'vitest';

import { taviconGlyph, taviconGlyphs, tavicons } from './tavicons';

const materialGlyphs: Record<string, number> = createRequire(import.meta.url)(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);

describe('tavicons', () => {
  const table = Object.entries(taviconGlyphs).map(
    ([codePoint, glyph]) => [Number(codePoint).toString(16).toUpperCase(), glyph] as const,
  );

  it.each(table)('U+%s draws the glyph it names', (_, [, material, drawn]) => {
    expect(materialGlyphs[material]).toBe(drawn);
  });

  // 0xe800 and 0xe91e sit just outside the table's first and last keys, 0xe801 and 0xe91d.
  it.each([0xe800, 0xe91e, 0, Number.NaN])('knows no glyph at %s', (codePoint) => {
    expect(taviconGlyph(codePoint)).toBeUndefined();
  });

  it('finds a glyph by its code point', () => {
    expect(taviconGlyph(0xe840)).toBe('arrow-left');
  });

  it('names every glyph once, each name reading its own code point', () => {
    // Two entries sharing a name would collapse into one key of `tavicons`, leaving it shorter
    // than the table.
    expect(Object.keys(tavicons)).toHaveLength(table.length);
    expect(tavicons.back).toBe(0xe840);
    expect(Object.entries(tavicons).every(([name, codePoint]) => taviconGlyphs[codePoint][0] === name)).toBe(
      true,
    );
  });
});
