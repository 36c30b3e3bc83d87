/** The range that screens keep the user's text size in. */
export const minTextScaleFactor = 0.8;
export const maxTextScaleFactor = 1.4;

export function clampTextScaleFactor(factor: number): number {
  return Math.min(maxTextScaleFactor, Math.max(minTextScaleFactor, factor));
}
