import { type TaviconCodePoint, type TVBColor, tvbColorScheme } from '@tavimbo/ui-kit';

import { componentColors } from '../componentColors';

export type InformativeItemStyle = 'tavibluIconColor' | 'banner' | 'primaryIconColor' | 'redIconColor';

export const informativeIconColors: Record<InformativeItemStyle, TVBColor> = {
  tavibluIconColor: tvbColorScheme.primary,
  banner: tvbColorScheme.navy,
  primaryIconColor: tvbColorScheme.navy,
  redIconColor: componentColors.exclusionRed,
};

export interface InformativeItemContent {
  readonly icon: TaviconCodePoint;
  readonly text: string;
}
