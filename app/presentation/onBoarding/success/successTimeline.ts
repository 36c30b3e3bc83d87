/** How long the success view plays before it moves on. */
export const successDurationMs = 9000;

/** The parts of the timeline over which each piece fades in. */
export const successFades = Object.freeze({
  title: [0, 0.2],
  profile: [0.2, 0.4],
  consultations: [0.6, 0.7],
} as const);
