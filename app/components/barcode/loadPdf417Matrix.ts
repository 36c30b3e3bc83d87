import { type BarcodeMatrix } from './BarcodeMatrix';

type Encoder = (text: string) => BarcodeMatrix;

let encoder: Encoder | undefined;

/** The encoder once fetched: the symbology library is large, so it comes with the first bar code, not with the app. */
export function loadedPdf417Matrix(): Encoder | undefined {
  return encoder;
}

export async function loadPdf417Matrix(): Promise<Encoder> {
  encoder ??= (await import('./pdf417Matrix')).pdf417Matrix;
  return encoder;
}
