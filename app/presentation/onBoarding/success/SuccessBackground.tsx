import { tvbColorRoles } from '@tavimbo/ui-kit';
import { StyleSheet } from 'react-native';
import Svg, { Ellipse } from 'react-native-svg';

/**
 * A white oval behind the success view: from 0.4 of the width beyond each side, and from 30 % to
 * 97.5 % of the height.
 */
export function SuccessBackground({ width, height }: { width: number; height: number }) {
  const top = height * 0.3;
  const bottom = height * 0.975;
  return (
    <Svg
      testID="success-background"
      width={width}
      height={height}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    >
      <Ellipse
        cx={width / 2}
        cy={(top + bottom) / 2}
        rx={width * 0.9}
        ry={(bottom - top) / 2}
        fill={tvbColorRoles.surface}
      />
    </Svg>
  );
}
