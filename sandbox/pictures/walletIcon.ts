import { onPawPrint } from './pawPrint';
import { pngImage, type Rgb } from './pngImage';

const brandBlue: Rgb = [0x28, 0x82, 0xde];
const white: Rgb = [0xff, 0xff, 0xff];

/** The wallet's sizes: the icon in points, and twice that for a retina screen. */
export const walletIconSizes = { 'icon.png': 29, 'icon@2x.png': 58 } as const;

/** A white paw print on the brand blue, as the wallet lists the pass. */
export function walletIcon(size: number): Buffer {
  return pngImage(size, (x, y) => (onPawPrint(size, x, y) ? white : brandBlue));
}
