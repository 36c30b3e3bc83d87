import { type BoxShadowValue, type ViewStyle } from 'react-native';

import { type TVBBoxShadow } from './TVBBoxShadow';

/** The React Native style that draws the shadows, first one lowest. */
export function boxShadowStyle(shadows: readonly TVBBoxShadow[]): ViewStyle {
  return {
    boxShadow: shadows.map((s): BoxShadowValue => ({
      color: s.color,
      offsetX: s.offsetX,
      offsetY: s.offsetY,
      blurRadius: s.blurRadius,
      spreadDistance: s.spreadRadius,
    })),
  };
}
