import { getLevelsAsNumbers, type Urgency, urgencyLevel } from '@tavimbo/common/models/Urgency';

/** The gauge at text scale 1: three bars and two gaps fill its width exactly. */
export const gaugeWidth = 16;
export const gaugeHeight = 12;
const barWidth = 4;
const barGap = 2;

/** One bar of the gauge, in the gauge's own coordinates. */
export interface GaugeBar {
  readonly level: number;
  readonly x: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  /** Drawn in the urgency's colour rather than the pale one. */
  readonly active: boolean;
}

/**
 * The bars of the gauge at a text scale: one per level of the scale but the unknown one (0),
 * each lit up to the urgency's own level, so unknown lights none and high all three.
 */
export function urgencyBars(urgency: Urgency, scale: number): GaugeBar[] {
  const width = barWidth * scale;
  const gap = barGap * scale;
  const lit = urgencyLevel(urgency);
  return getLevelsAsNumbers()
    .filter((level) => level !== 0)
    .map((level) => ({
      level,
      x: (width + gap) * (level - 1),
      width,
      height: gaugeHeight * scale,
      radius: width / 2,
      active: level <= lit,
    }));
}
