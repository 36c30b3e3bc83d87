import { type BarcodeMatrix } from '../BarcodeMatrix';
import { pdf417Clusters } from '../pdf417Clusters';

/** What a reader gets from a symbol: its row indicators' figures, its codewords and its bytes. */
export interface DecodedPdf417 {
  readonly rows: number;
  readonly columns: number;
  readonly level: number;
  readonly codewords: readonly number[];
  readonly bytes: Uint8Array;
}

const valueOf = pdf417Clusters.map((cluster) => new Map(cluster.map((pattern, value) => [pattern, value])));

function codewordAt(matrix: BarcodeMatrix, row: number, column: number): number {
  let pattern = 0;
  for (let x = 17 + column * 17; x < 34 + column * 17; x++) {
    pattern = pattern * 2 + matrix.modules[row * matrix.width + x]!;
  }
  const value = valueOf[row % 3]!.get(pattern);
  if (value === undefined)
    throw new Error(`Row ${row}, column ${column} holds no codeword of cluster ${row % 3}`);
  return value;
}

const base900 = (digits: readonly number[]) =>
  digits.reduce((value, digit) => value * 900n + BigInt(digit), 0n);

function numericBytes(codewords: readonly number[]): Uint8Array {
  let text = '';
  for (let i = 0; i < codewords.length; i += 15)
    text += base900(codewords.slice(i, i + 15))
      .toString()
      .slice(1);
  return new TextEncoder().encode(text);
}

/** Five codewords per six bytes; under 901 the last one to five codewords are a byte each. */
function byteBytes(codewords: readonly number[], sixes: boolean): Uint8Array {
  const singles = sixes ? 0 : codewords.length % 5 || 5;
  const bytes: number[] = [];
  for (let i = 0; i < codewords.length - singles; i += 5) {
    let value = base900(codewords.slice(i, i + 5));
    const group: number[] = [];
    for (let b = 0; b < 6; b++, value /= 256n) group.unshift(Number(value % 256n));
    bytes.push(...group);
  }
  bytes.push(...codewords.slice(codewords.length - singles));
  return new Uint8Array(bytes);
}

function bytesOf([latch, ...rest]: readonly number[]): Uint8Array {
  if (latch === 902) return numericBytes(rest);
  if (latch === 901 || latch === 924) return byteBytes(rest, latch === 924);
  throw new Error(`Unexpected latch ${latch}`);
}

/**
 * Reads a symbol as a reader would, apart from the encoder's own steps: codewords through the
 * cluster table, the row indicators' figures, and the bytes of numeric or byte compaction. The
 * error-correction check is `syndromes`.
 */
export function decodePdf417(matrix: BarcodeMatrix): DecodedPdf417 {
  // Start, left indicator, the data columns, right indicator, stop.
  const columns = (matrix.width - 17 * 3 - 18) / 17;
  const codewords: number[] = [];
  for (let row = 0; row < matrix.height; row++) {
    for (let column = 1; column <= columns; column++) codewords.push(codewordAt(matrix, row, column));
  }
  // The left indicators of rows 0, 1 and 2 carry the rows, the level and the columns.
  const [rowsPart, levelPart, columnsPart] = [0, 1, 2].map((row) => codewordAt(matrix, row, 0) % 30);
  const data = codewords.slice(1, codewords[0]);
  while (data.at(-1) === 900) data.pop();
  return {
    rows: rowsPart! * 3 + (levelPart! % 3) + 1,
    columns: columnsPart! + 1,
    level: Math.floor(levelPart! / 3),
    codewords,
    bytes: bytesOf(data),
  };
}

/** The codeword polynomial at 3, 3², … 3^k over GF(929): all zero for an intact symbol. */
export function syndromes(codewords: readonly number[], k: number): number[] {
  return Array.from({ length: k }, (_, i) => {
    let root = 1;
    for (let p = 0; p <= i; p++) root = (root * 3) % 929;
    return codewords.reduce((sum, codeword) => (sum * root + codeword) % 929, 0);
  });
}
