/*
 * Tests the finder of raw colours and font sizes on short pieces of source: what it must flag,
 * what it must let through, and the line it reports.
 */
import { describe, expect, it } from 'vitest';

import { findRawStyleValues } from './test/rawStyleValues';

describe('findRawStyleValues', () => {
  it.each([
    ["const s = { color: '#123c70' };", 'colour'],
    ['<View style={{ backgroundColor: "#FFF" }} />', 'colour'],
    ["const s = { borderColor: 'rgba(0, 0, 0, 0.4)' };", 'colour'],
    ["const s = { shadowColor: 'black' };", 'colour'],
    ['<Icon color="white" />', 'colour'],
    ['const tint = argb(0xff2882de);', 'colour'],
    ['const tint = 0xFF2882DE;', 'colour'],
    ['const s = { fontSize: 16 };', 'font size'],
    ['const s = { lineHeight: 24 * scale };', 'font size'],
    ['<Text fontSize={12} />', 'font size'],
  ])('flags %s', (source, kind) => {
    // Comparing the whole list also proves that each value is reported once, though the walk meets
    // both the key with its value and the value alone.
    expect(findRawStyleValues(source).map((found) => found.kind)).toEqual([kind]);
  });

  // Near misses: theme reads, a size under another key, a colour inside a comment, '#1' with too
  // few hex digits, and a hex number of four digits instead of eight.
  it.each([
    'const s = { color: colors.navy };',
    'const s = { backgroundColor: theme.colorScheme.background };',
    'const s = { fontSize: style.fontSize };',
    'const s = { padding: 16, flex: 1 };',
    "// a comment about '#ffffff' and fontSize: 12",
    '<View testID="first-screen" accessibilityLabel=\'#1 pet\' />',
    'const id = 0xe801;',
  ])('lets %s through', (source) => {
    expect(findRawStyleValues(source)).toEqual([]);
  });

  it('gives the line of each finding', () => {
    // Lines count from 1, and the text is the source as written, so the colour keeps its quotes.
    const source = ['const a = 1;', "const b = { color: '#000' };", 'const c = { fontSize: 9 };'].join('\n');
    expect(findRawStyleValues(source)).toEqual([
      { line: 2, kind: 'colour', text: "'#000'" },
      { line: 3, kind: 'font size', text: '9' },
    ]);
  });
});
