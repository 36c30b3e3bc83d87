/*
 * Checks the PDF writer by reading the text back out of the documents it makes: first that
 * characters survive, then that long lines wrap inside the margin without losing letters.
 */
import { describe, expect, it } from 'vitest';

import { pdfLines, pdfWords } from '../test/pdfText';
import { pdfDocument, pdfPage, type PdfLine } from './pdfDocument';

const rightEdge = pdfPage.width - pdfPage.margin;
const longWord = 'Supercalifragilisticexpialidocious'.repeat(4);

describe('the PDF writer', () => {
  // A character outside WinAnsi, such as ‟, reads back as "?", and an emoji built from several
  // code points as a single one.
  it.each([
    [
      'typographic quotes and dashes',
      'Toby’s “bland” diet – rice — and water',
      'Toby’s “bland” diet – rice — and water',
    ],
    [
      'the euro, the ellipsis and the rest of WinAnsi',
      '5 € … ‘ok’ „low‟ • ™ Œ œ Š š Ž ž Ÿ ƒ ‰ ‹›',
      '5 € … ‘ok’ „low? • ™ Œ œ Š š Ž ž Ÿ ƒ ‰ ‹›',
    ],
    [
      'Spanish letters, typed whole or with the accent apart',
      'Síntoma, niño, Ü, ¿qué? — cafe\u0301',
      'Síntoma, niño, Ü, ¿qué? — café',
    ],
    [
      'an emoji, with its skin tone or as a family, as one missing character',
      'Toby 🐶 👍🏽 👨‍👩‍👧 ok',
      'Toby ? ? ? ok',
    ],
  ])('writes %s as a reader reads them', (_name, text, read) => {
    expect(pdfLines(pdfDocument([{ text }]))).toEqual([read]);
  });

  it.each<[string, PdfLine]>([
    ['a line of capitals', { text: 'WAW MWM '.repeat(30) }],
    ['a bold title', { text: 'MAMMOTH WOMBAT '.repeat(12), size: 20, bold: true }],
    ['a word longer than the line, broken where it runs out', { text: `Toby ${longWord} ok`, bold: true }],
  ])('wraps %s inside the right margin, leaving nothing out', (_name, line) => {
    const pdf = pdfDocument([line]);
    // The 0.01 allows for rounding in the coordinates.
    expect(pdfWords(pdf).filter((word) => word.xMax > rightEdge + 0.01)).toEqual([]);
    expect(pdfLines(pdf).length).toBeGreaterThan(1);
    // Whitespace is ignored on both sides, since a line may break at a space or inside the long
    // word.
    const letters = (text: string) => text.replace(/\s/g, '');
    expect(letters(pdfLines(pdf).join(''))).toBe(letters(line.text));
  });
});
