/*
 * Draws the bars that urgencyBars computes as SVG rectangles and gives each the active or the
 * inactive colour. The text scale goes into both the outer size and the bars.
 */
import { type Urgency } from '@tavimbo/common/models/Urgency';
import { type TVBColor, useTextScaleFactor } from '@tavimbo/ui-kit';
import Svg, { Rect } from 'react-native-svg';

import { gaugeHeight, gaugeWidth, urgencyBars } from './urgencyBars';

export interface UrgencyGaugeProps {
  readonly urgency: Urgency;
  readonly activeColor: TVBColor;
  readonly inactiveColor: TVBColor;
}

/** Three rounded bars, lit up to the urgency's level; grows with the text. */
export function UrgencyGauge({ urgency, activeColor, inactiveColor }: UrgencyGaugeProps) {
  const scale = useTextScaleFactor();
  const width = gaugeWidth * scale;
  const height = gaugeHeight * scale;
  // The view box equals the scaled size, so one unit is one layout point and the bars are not
  // scaled twice: at 1.4 both are 22.4 by 16.8.
  return (
    <Svg testID="urgency-gauge" width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      {urgencyBars(urgency, scale).map((bar) => (
        <Rect
          key={bar.level}
          testID={`urgency-gauge-bar-${bar.level}`}
          x={bar.x}
          y={0}
          width={bar.width}
          height={bar.height}
          rx={bar.radius}
          ry={bar.radius}
          fill={bar.active ? activeColor : inactiveColor}
        />
      ))}
    </Svg>
  );
}
