declare const brand: unique symbol;

/**
 * A colour as React Native takes it ('#rrggbb', or '#rrggbbaa' when translucent). Branded so that
 * kit styles only hold colours made here from the palette, never a literal typed into a view.
 */
export type TVBColor = string & { readonly [brand]: 'TVBColor' };

/** The colour of an ARGB value such as 0xFF2882DE. */
export function argb(value: number): TVBColor {
  const alpha = (value >>> 24) & 0xff;
  const rgb = hex2((value >>> 16) & 0xff) + hex2((value >>> 8) & 0xff) + hex2(value & 0xff);
  return `#${rgb}${alpha === 0xff ? '' : hex2(alpha)}` as TVBColor;
}

/** The colour with its opacity set to `opacity` (0 to 1), rounded to the nearest alpha step. */
export function withOpacity(color: TVBColor, opacity: number): TVBColor {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argb(((alpha << 24) | (toArgb(color) & 0xffffff)) >>> 0);
}

/** The ARGB value of a colour made by `argb`. */
export function toArgb(color: TVBColor): number {
  const digits = color.slice(1);
  const rgb = parseInt(digits.slice(0, 6), 16);
  const alpha = digits.length === 8 ? parseInt(digits.slice(6), 16) : 0xff;
  return ((alpha << 24) | rgb) >>> 0;
}

export const transparent = argb(0x00000000);

function hex2(byte: number): string {
  return byte.toString(16).padStart(2, '0');
}
