import { enumeration, type MemberOf } from '@tavimbo/common/tools/value/Enumeration';

export const BoundIconScale = enumeration('BoundIconScale', ['mini', 'small', 'medium', 'big']);
export type BoundIconScale = MemberOf<typeof BoundIconScale>;

const glyphSizes: Record<BoundIconScale['name'], number> = { mini: 13, small: 20, medium: 26, big: 33 };

/** A scale's glyph size, with the inset and corner radius in fixed proportion to it (not text-scaled). */
export function boundIconSized(scale: BoundIconScale): {
  size: number;
  iconPadding: number;
  borderRadius: number;
} {
  const size = glyphSizes[scale.name];
  return { size, iconPadding: (size * 9) / 13, borderRadius: (size * 8) / 13 };
}
