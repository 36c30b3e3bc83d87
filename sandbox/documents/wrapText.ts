/** How wide a piece of text is set, in points. */
export type Measure = (text: string) => number;

const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });

/** A word wider than the line, cut into pieces that each fit (at least one character a piece). */
function breakWord(word: string, width: number, measure: Measure): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const { segment } of graphemes.segment(word)) {
    if (piece !== '' && measure(piece + segment) > width) {
      pieces.push(piece);
      piece = segment;
    } else piece += segment;
  }
  return [...pieces, piece];
}

/** Greedy word wrap to the width; a word longer than a whole line is broken where it runs out. */
export function wrapText(text: string, width: number, measure: Measure): string[] {
  const rows: string[] = [];
  let row = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = row === '' ? word : `${row} ${word}`;
    if (measure(next) <= width) {
      row = next;
      continue;
    }
    if (row !== '') rows.push(row);
    const pieces = breakWord(word, width, measure);
    rows.push(...pieces.slice(0, -1));
    row = pieces.at(-1)!;
  }
  return [...rows, row];
}
