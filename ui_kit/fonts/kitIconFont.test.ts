/*
 * Checks the bundled icon font against the kit's glyph list, and the web font faces against the
 * rules the browser relies on. `readFont` decodes the TrueType file directly from its bytes, once
 * while the first suite is set up, and its tests share the result. The second suite needs no font
 * files: it passes plain numbers as asset ids and looks at the face list and CSS text that come
 * back.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { FORWARD_ARROW_CODE_POINT, taviconGlyphs, tavicons } from '../icons/tavicons';
import { fontFaceRule, webFontFaces } from './webFontFaces';

/** The code point to glyph table of a TrueType file's full-Unicode cmap (format 12), and its glyph count. */
function readFont(file: string): { cmap: Map<number, number>; glyphs: number } {
  // TrueType numbers are big-endian. The table count sits at byte 4, and the 16-byte table records
  // start at byte 12, each with a four-letter tag first and the table's file offset at +8.
  const font = readFileSync(file);
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const record = 12 + i * 16;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const cmap = tables.get('cmap')!;
  // The cmap header gives its subtable count at +2. Its 8-byte encoding records start at +4 and
  // hold their offset in the last four bytes, hence +8 for the first; offsets count from the start
  // of the cmap table, not of the file.
  const cmapTables = font.readUInt16BE(cmap + 2);
  const cmapOffsets = Array.from(
    { length: cmapTables },
    (_, i) => cmap + font.readUInt32BE(cmap + 8 + i * 8),
  );
  // A subtable opens with its format number. Format 12 has to be present, as no other format is
  // read.
  const full = cmapOffsets.find((offset) => font.readUInt16BE(offset) === 12)!;
  const map = new Map<number, number>();
  // The group count is at +12 and the groups follow from +16, 12 bytes each: first code point,
  // last code point, first glyph.
  for (let g = 0; g < font.readUInt32BE(full + 12); g++) {
    const group = full + 16 + g * 12;
    const [start, end, glyph] = [0, 4, 8].map((at) => font.readUInt32BE(group + at)) as [
      number,
      number,
      number,
    ];
    // Glyphs run on with the code points: a group from 100 to 102 starting at glyph 5 maps 100 to
    // 5, 101 to 6 and 102 to 7.
    for (let code = start; code <= end; code++) map.set(code, glyph + code - start);
  }
  // The glyph count follows the 4-byte version in the maxp table.
  return { cmap: map, glyphs: font.readUInt16BE(tables.get('maxp')! + 4) };
}

describe("the kit's icon font", () => {
  const font = readFont(path.join(import.meta.dirname, 'tavicons.ttf'));
  // Object keys come back as strings, while the cmap is keyed by numbers.
  const brand = Object.keys(taviconGlyphs).map(Number);

  it('holds a glyph at every code point the kit draws, the forward arrow too, and nothing else', () => {
    const drawn = [...brand, FORWARD_ARROW_CODE_POINT];
    // Without a comparator `sort` orders numbers as text, which does no harm because both sides
    // are sorted the same way.
    expect([...font.cmap.keys()].sort()).toEqual(drawn.sort());
    // Glyph 0 is the font's missing-glyph shape, so a code point mapped to it would count as
    // present but draw no icon.
    expect([...font.cmap.values()].every((glyph) => glyph > 0)).toBe(true);
  });

  it('keeps one glyph per drawn shape: code points that draw the same one share it', () => {
    // The third entry of each glyph record is its shape; the set collapses records that share one.
    const shapes = new Set(Object.values(taviconGlyphs).map(([, , drawn]) => drawn));
    expect(font.glyphs).toBe(shapes.size + 1 + 1); // the arrow and the empty glyph
    expect(font.cmap.get(tavicons.check)).toBe(font.cmap.get(tavicons.rowCheck));
    expect(font.cmap.get(tavicons.paw)).toBe(font.cmap.get(tavicons.petsTab));
  });
});

describe('the web font faces', () => {
  // Gives the twelve files the ids 1 to 12, each main cut just before its extended one:
  // `Nunito_300Light` is 1 and `Nunito_300Light_Ext` is 2.
  const nunito = Object.fromEntries(
    ['300Light', '300Light_Italic', '400Regular', '400Regular_Italic', '700Bold', '700Bold_Italic']
      .flatMap((face) => [`Nunito_${face}`, `Nunito_${face}_Ext`])
      .map((file, i) => [file, i + 1]),
  );

  it('declare every face, fetching only the upright regular and bold at once', () => {
    const faces = webFontFaces(nunito, 99);
    // Both cuts of a face share one family name, so a preloaded extended cut would show up here as
    // a repeated name.
    expect(faces.filter((face) => face.preload).map((face) => face.family)).toEqual([
      'Nunito_400Regular',
      'Nunito_700Bold',
    ]);
    expect(faces.map((face) => [face.family, face.display]).at(-1)).toEqual(['Tavicons', 'block']);
    // Six faces in two cuts each make 12; the icon face is the one left out, since it blocks
    // instead of swapping.
    expect(faces.filter((face) => face.display === 'swap')).toHaveLength(12);
  });

  it('give each face its main cut and its extended Latin, over ranges that never overlap', () => {
    const regular = webFontFaces(nunito, 99).filter((face) => face.family === 'Nunito_400Regular');
    expect(regular.map((face) => face.asset)).toEqual([
      nunito.Nunito_400Regular,
      nunito.Nunito_400Regular_Ext,
    ]);
    const points = (range: string) =>
      range.split(',').flatMap((part) => {
        // A part without a dash is a single code point, so its end defaults to its start.
        // `U+0100-0130` gives 256 to 304, which is 49 points with both ends included.
        const [from, to = from] = part
          .replace('U+', '')
          .split('-')
          .map((hex) => parseInt(hex, 16));
        return Array.from({ length: to! - from! + 1 }, (_, i) => from! + i);
      });
    const [main, extended] = regular.map((face) => new Set(points(face.unicodeRange!)));
    // Spanish and English letters come with the main cut; Polish and Czech ones with the other.
    expect([...'ñáéíóúüÑ¿¡€'].every((c) => main!.has(c.codePointAt(0)!))).toBe(true);
    expect([...'łćźšřő'].every((c) => extended!.has(c.codePointAt(0)!))).toBe(true);
    // Within one family the browser picks the file by range, so a shared code point would make the
    // choice depend on rule order. U+0131, for one, belongs to the main cut, and the extended
    // ranges skip it.
    expect([...main!].some((point) => extended!.has(point))).toBe(false);
  });

  it('fail loudly when a face has no file', () => {
    // The faces are built in order, so an empty map fails on the very first one, the upright light
    // main cut.
    expect(() => webFontFaces({}, 99)).toThrow('No web file for Nunito_300Light');
  });

  it('write a WOFF2 rule with the family and the address quoted', () => {
    // The first face is the light upright one; the space in the address shows why the URL has to
    // be quoted.
    const [regular] = webFontFaces(nunito, 99);
    expect(fontFaceRule(regular!, '/assets/a b.woff2')).toBe(
      `@font-face{font-family:"Nunito_300Light";src:url("/assets/a b.woff2") format("woff2");font-display:swap;unicode-range:${regular!.unicodeRange}}`,
    );
  });
});
