import { Easing } from 'react-native';

/** One run of the indicator's controller, forward; it then runs back, for ever. */
export const typingCycleMs = 500;

/** The share of the controller's run in which each dot goes from dark to bright. */
export const typingDotIntervals: readonly (readonly [number, number])[] = [
  [0, 0.5],
  [0.25, 0.75],
  [0.5, 1],
];

/** Ease in and out, as the dots pulse. */
export const typingDotEasing = Easing.bezier(0.42, 0, 0.58, 1);

/** A dot at v: moved down by 5·v and grown by 15 %·v. */
export const typingDotDrop = 5;
export const typingDotGrowth = 0.15;
