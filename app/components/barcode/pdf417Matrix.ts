// The generic build draws nothing itself, so the same encoder runs on the phones, the web and in Node.
import bwipjs from 'bwip-js/generic';

import { BarcodeEncodingError } from './BarcodeEncodingError';
import { type BarcodeMatrix } from './BarcodeMatrix';

/** Error-correction level of the health ID card's symbol. */
export const pdf417ErrorCorrection = 2;

type RawSymbol = { pixs?: number[]; pixx?: number };

/**
 * The PDF417 symbol of a text, encoded as its UTF-8 bytes with error correction level 2: one
 * matrix row per symbol row (a drawing stretches the rows to its height). Throws
 * `BarcodeEncodingError` for a text the symbol cannot hold.
 */
export function pdf417Matrix(text: string): BarcodeMatrix {
  // The library's types list only the options every symbology has; `eclevel` is PDF417's own.
  const options = { bcid: 'pdf417', text, eclevel: pdf417ErrorCorrection };
  let symbol: RawSymbol | undefined;
  try {
    symbol = bwipjs.raw(options)[0] as RawSymbol;
  } catch (error) {
    throw new BarcodeEncodingError('PDF417', { cause: error });
  }
  const { pixs, pixx } = symbol ?? {};
  if (!pixs || !pixx || pixs.length === 0 || pixs.length % pixx !== 0) {
    throw new BarcodeEncodingError('PDF417');
  }
  return { width: pixx, height: pixs.length / pixx, modules: pixs };
}
