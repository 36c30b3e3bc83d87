import { type TVBColor } from '@tavimbo/ui-kit';

export type TVBChipSize = 'big' | 'small';

export interface TVBChipStyle {
  /** No background at all, whatever `backgroundColor` holds. */
  readonly transparent?: boolean;
  readonly backgroundColor?: TVBColor;
  readonly textColor?: TVBColor;
  /** A navy dot at the chip's top right. */
  readonly badge?: boolean;
}
