/*
 * Ties each row style to its icon colour. Being a `Record` over the union, the map stops compiling
 * when a style is added without a colour.
 */
import {
  type TaviconCodePoint,
  type TVBColor,
  tvbColorRoles,
  tvbColorScheme,
  tvbShades,
} from '@tavimbo/ui-kit';

export type InformativeItemStyle = 'tavibluIconColor' | 'banner' | 'primaryIconColor' | 'redIconColor';

export const informativeIconColors: Record<InformativeItemStyle, TVBColor> = {
  tavibluIconColor: tvbColorRoles.accent,
  banner: tvbColorScheme.navy,
  primaryIconColor: tvbColorScheme.navy,
  redIconColor: tvbShades.exclusionRed,
};

export interface InformativeItemContent {
  readonly icon: TaviconCodePoint;
  readonly text: string;
}
