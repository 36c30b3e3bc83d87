/*
 * Fills its parent with an SVG rectangle shaded from left to right; it is absolutely positioned
 * and ignores pointer events, so it takes no layout room and touches pass through to the views
 * around it.
 */
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { addAPetColors } from './addAPetColors';

/** The screen's horizontal blue gradient behind everything. */
export function GradientBackground() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id="addAPetGround" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={addAPetColors.groundStart} />
          <Stop offset="1" stopColor={addAPetColors.groundEnd} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#addAPetGround)" />
    </Svg>
  );
}
