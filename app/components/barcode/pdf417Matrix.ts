import { BarcodeEncodingError } from './BarcodeEncodingError';
import { type BarcodeMatrix } from './BarcodeMatrix';
import { pdf417Clusters } from './pdf417Clusters';
import { pdf417DataCodewords } from './pdf417DataCodewords';
import { pdf417ErrorCodewords } from './pdf417ErrorCodewords';

/** Error-correction level of the health ID card's symbol. */
export const pdf417ErrorCorrection = 2;

const startPattern = [1, 1, 1, 1, 1, 1, 1, 1, 0, 1, 0, 1, 0, 1, 0, 0, 0];
const stopPattern = [1, 1, 1, 1, 1, 1, 1, 0, 1, 0, 0, 0, 1, 0, 1, 0, 0, 1];
const codewordModules = 17;
const padding = 900;
const maxRows = 90;
const maxCodewords = 928;

/** The modules of a codeword value in a row of the given cluster, dark = 1. */
const modulesOf = (value: number, cluster: number) => {
  const pattern = pdf417Clusters[cluster]![value]!;
  return Array.from({ length: codewordModules }, (_, i) => (pattern >> (codewordModules - 1 - i)) & 1);
};

/** The left and right row indicators: rows, columns and level, spread over each three rows. */
function rowIndicators(row: number, rows: number, columns: number, level: number): [number, number] {
  const base = Math.floor(row / 3) * 30;
  const rowsPart = base + Math.floor((rows - 1) / 3);
  const levelPart = base + level * 3 + ((rows - 1) % 3);
  const columnsPart = base + columns - 1;
  return (
    [
      [rowsPart, columnsPart],
      [levelPart, rowsPart],
      [columnsPart, levelPart],
    ] as const
  )[row % 3] as [number, number];
}

/**
 * The PDF417 symbol of a text, encoded as its UTF-8 bytes with error correction level 2: one
 * matrix row per symbol row (a drawing stretches the rows to its height). About three times as
 * wide as high in codewords, as bar-code drawing libraries choose. Throws `BarcodeEncodingError`
 * for an empty text or one the symbol cannot hold.
 */
export function pdf417Matrix(text: string): BarcodeMatrix {
  const bytes = new TextEncoder().encode(text);
  if (bytes.length === 0) throw new BarcodeEncodingError('PDF417');
  const data = pdf417DataCodewords(bytes);
  const k = 2 ** (pdf417ErrorCorrection + 1);
  const columns = Math.max(1, Math.floor(Math.sqrt((data.length + k) / 3) + 0.5));
  const rows = Math.max(3, Math.ceil((data.length + k + 1) / columns));
  const dataLength = columns * rows - k;
  if (rows > maxRows || dataLength > maxCodewords) throw new BarcodeEncodingError('PDF417');

  const symbolData = [dataLength, ...data];
  while (symbolData.length < dataLength) symbolData.push(padding);
  const codewords = [...symbolData, ...pdf417ErrorCodewords(symbolData, k)];

  const modules: number[] = [];
  for (let row = 0; row < rows; row++) {
    const cluster = row % 3;
    const [left, right] = rowIndicators(row, rows, columns, pdf417ErrorCorrection);
    modules.push(...startPattern, ...modulesOf(left, cluster));
    for (const value of codewords.slice(row * columns, (row + 1) * columns))
      modules.push(...modulesOf(value, cluster));
    modules.push(...modulesOf(right, cluster), ...stopPattern);
  }
  return { width: modules.length / rows, height: rows, modules };
}
