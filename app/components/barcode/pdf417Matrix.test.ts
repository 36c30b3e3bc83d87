/*
 * Checks the PDF417 encoder from several sides: the fixed first row of a known symbol, bwip-js as
 * a reference, and a test decoder that reads the modules back. Strings of digits are compared with
 * bwip-js module for module, while the wider range of texts goes through the decoder. That decoder
 * uses the encoder's own cluster table, so the table has separate checks of its structure. The
 * last group follows a matrix through rectangles to an SVG path.
 */
import bwipjs from 'bwip-js/generic';
import { describe, expect, it } from 'vitest';

import { BarcodeEncodingError } from './BarcodeEncodingError';
import { type BarcodeMatrix, darkRects, svgPathOf } from './BarcodeMatrix';
import { pdf417Clusters } from './pdf417Clusters';
import { pdf417Matrix } from './pdf417Matrix';
import { decodePdf417, syndromes } from './test/decodePdf417';

/** A row of the matrix as "1"s and "0"s. */
function row(matrix: BarcodeMatrix, y: number): string {
  return Array.from({ length: matrix.width }, (_, x) => matrix.modules[y * matrix.width + x]).join('');
}

// Every PDF417 row opens with the start pattern and closes with the stop pattern (ISO/IEC 15438).
const startPattern = '11111111010101000';
const stopPattern = '111111101000101001';

describe('pdf417Matrix', () => {
  it('encodes a 15-digit chip number as two data columns of eight rows', () => {
    // The 15 digits take a latch and six base-900 digits, so 7 data codewords. With 8 for error
    // correction, sqrt(15 / 3) + 0.5 is about 2.7, which gives 2 columns; the length codeword
    // makes 16 in all, hence 8 rows and no padding.
    const matrix = pdf417Matrix('941000000123456');

    // 17 modules for each of the start, left, two data and right columns, then the 18-module stop.
    expect([matrix.width, matrix.height]).toEqual([103, 8]);
    const rows = Array.from({ length: matrix.height }, (_, y) => row(matrix, y));
    expect(rows.every((r) => r.startsWith(startPattern) && r.endsWith(stopPattern))).toBe(true);
    expect(rows[0]).toBe(
      '1111111101010100011111010101111100110101000011000001001111011110100011110101011110000111111101000101001',
    );
    expect(new Set(rows).size).toBe(8);
  });

  it('gives the same symbol for the same text, and another for another text', () => {
    const a = pdf417Matrix('941000000123456');
    const modules = (m: BarcodeMatrix) => Array.from(m.modules).join('');
    expect(modules(pdf417Matrix('941000000123456'))).toBe(modules(a));
    expect(modules(pdf417Matrix('941000000123457'))).not.toBe(modules(a));
  });

  it('encodes the UTF-8 bytes of the text, not its UTF-16 code units', () => {
    const modules = (m: BarcodeMatrix) => Array.from(m.modules).join('');
    // "ñ" is the bytes C3 B1: the symbol the encoder makes of those bytes given as they are.
    const bytes = Buffer.from('Toño', 'utf8').toString('latin1');
    const asGiven = (text: string) => {
      const options = { bcid: 'pdf417', text, eclevel: 2, binarytext: true };
      return (bwipjs.raw(options) as { pixs: number[] }[])[0]!;
    };
    // "Toño" is four UTF-16 code units but five UTF-8 bytes, so the two reference symbols must
    // differ; matching the first alone would not show which encoding was used.
    const fromBytes = asGiven(bytes);
    const fromUtf16 = asGiven('Toño');
    expect(modules(pdf417Matrix('Toño'))).toBe(fromBytes.pixs.join(''));
    expect(modules(pdf417Matrix('Toño'))).not.toBe(fromUtf16.pixs.join(''));
  });

  // The limit is on codewords, not characters: 600 times "ñ" is 1200 bytes, or 200 groups of five
  // codewords plus a latch, and 1001 exceeds the 928 allowed.
  it.each([
    ['too long for any symbol', '9'.repeat(5000)],
    ['too long in bytes', 'ñ'.repeat(600)],
    ['empty', ''],
  ])('refuses a text %s with a typed error', (_, text) => {
    expect(() => pdf417Matrix(text)).toThrow(BarcodeEncodingError);
  });

  // The level is the encoder's own, since another one would change the number of codewords and so
  // the whole symbol.
  const bwipSymbol = (text: string) => {
    const [symbol] = bwipjs.raw({ bcid: 'pdf417', text, eclevel: 2 } as never) as {
      pixs: number[];
      pixx: number;
    }[];
    return { width: symbol!.pixx, modules: symbol!.pixs.join('') };
  };

  // 44 nines fill one numeric group exactly and 45 spill a digit into a second. The zeros would be
  // lost in a plain number; the "1" put before each group keeps them.
  it.each([
    '941000000123456',
    '981000001234567',
    '1234567890',
    '1234567890123',
    '9'.repeat(44),
    '9'.repeat(45),
    '0'.repeat(100),
  ])('draws the chip number %s as bwip-js does, module for module', (text) => {
    const matrix = pdf417Matrix(text);
    expect({ width: matrix.width, modules: Array.from(matrix.modules).join('') }).toEqual(bwipSymbol(text));
  });

  // "abcdef" fills one six-byte group and takes latch 924; "abcdefghijk" has 11 bytes, so one
  // group and five codewords of a byte each, under 901.
  it.each([
    ['a chip number with letters', '98100000012345A'],
    ['accented letters', 'Toño Núñez'],
    ['a whole number of six-byte groups', 'abcdef'],
    ['five bytes past the last group', 'abcdefghijk'],
    ['a character of four UTF-8 bytes', '🐶 chip'],
    ['a short number', '7'],
    ['a long text', 'chip '.repeat(60)],
  ])('gives back the UTF-8 bytes of %s, intact and with its figures in the row indicators', (_, text) => {
    const matrix = pdf417Matrix(text);
    const read = decodePdf417(matrix);
    expect(new TextDecoder().decode(read.bytes)).toBe(text);
    // Level 2 means 2^(2 + 1) = 8 error-correction codewords, so the codeword polynomial must
    // vanish at eight roots.
    expect(syndromes(read.codewords, 8)).toEqual(new Array(8).fill(0));
    // The 69 modules are those that hold no data: start, two indicators and stop, 3 × 17 + 18. A
    // width of 103 thus gives 34 / 17 = 2 columns.
    expect([read.rows, read.columns, read.level]).toEqual([matrix.height, (matrix.width - 69) / 17, 2]);
    expect(read.columns / read.rows).toBeLessThanOrEqual(1);
  });
});

describe('the codeword table', () => {
  // Bars and spaces alternate, starting with a bar: their widths from the 17 modules.
  const widths = (pattern: number) => {
    const bits = pattern.toString(2).padStart(17, '0');
    return bits.match(/1+|0+/g)!.map((run) => run.length);
  };

  it('holds 929 distinct patterns of four bars and four spaces, each 1 to 6 wide, in each cluster', () => {
    for (const cluster of pdf417Clusters) {
      // A pattern must stand for one value within its cluster, or a reader could not map it back.
      expect(new Set(cluster).size).toBe(929);
      for (const pattern of cluster) {
        const runs = widths(pattern);
        // `widths` pads to 17 digits, which would hide a pattern that opens with a space; the
        // unpadded length proves the first module is dark.
        expect(pattern.toString(2)).toHaveLength(17);
        expect(runs).toHaveLength(8);
        expect(runs.every((width) => width >= 1 && width <= 6)).toBe(true);
      }
    }
  });

  it('puts each pattern in the cluster its bar widths name (b1 - b2 + b3 - b4, mod 9)', () => {
    pdf417Clusters.forEach((cluster, index) => {
      for (const pattern of cluster) {
        const [b1, , b2, , b3, , b4] = widths(pattern) as [
          number,
          number,
          number,
          number,
          number,
          number,
          number,
        ];
        // A remainder keeps its sign in JavaScript, hence the 9 added first. Once is enough: with
        // 17 modules and four spaces of at least 1, the difference is never below 2 - 11 = -9.
        // Indexes 0, 1 and 2 stand for clusters 0, 3 and 6.
        expect((b1 - b2 + b3 - b4 + 9) % 9).toBe(index * 3);
      }
    });
  });
});

describe('darkRects', () => {
  const fixture: BarcodeMatrix = {
    width: 5,
    height: 3,
    // Two equal rows, then a different one.
    modules: [1, 1, 0, 1, 0, 1, 1, 0, 1, 0, 0, 1, 1, 1, 1],
  };

  it('joins dark runs across equal rows and starts again at a changed row', () => {
    // Rows 0 and 1 both read 11010, so their runs at 0 and 3 become two modules high; row 2 reads
    // 01111 and opens a rectangle of its own.
    expect(darkRects(fixture)).toEqual([
      { x: 0, y: 0, width: 2, height: 2 },
      { x: 3, y: 0, width: 1, height: 2 },
      { x: 1, y: 2, width: 4, height: 1 },
    ]);
  });

  it('draws the rectangles as one closed path each', () => {
    expect(svgPathOf(darkRects(fixture))).toBe('M0 0h2v2h-2zM3 0h1v2h-1zM1 2h4v1h-4z');
  });

  it('covers exactly the dark modules of a real symbol', () => {
    const matrix = pdf417Matrix('941000000123456');
    // Counts rather than flags: a module covered twice gives 2 and fails, just as a missed or
    // wrongly covered one does.
    const covered = new Array<number>(matrix.width * matrix.height).fill(0);
    for (const r of darkRects(matrix)) {
      for (let y = r.y; y < r.y + r.height; y++) {
        for (let x = r.x; x < r.x + r.width; x++) covered[y * matrix.width + x]! += 1;
      }
    }
    expect(covered).toEqual(Array.from(matrix.modules));
  });
});
