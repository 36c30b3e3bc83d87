/** How a route's screen comes in and goes out. */
export type Transition = 'fadeIn' | 'slideUp' | 'platform';

/** Fade and slide take this long both ways; the platform page keeps its own timing. */
export const customTransitionMs = 250;

/** Native-stack screen options of a transition. */
export interface TransitionOptions {
  readonly animation: 'fade' | 'slide_from_bottom' | 'default';
  readonly animationDuration?: number;
}

const options: Readonly<Record<Transition, TransitionOptions>> = {
  fadeIn: { animation: 'fade', animationDuration: customTransitionMs },
  slideUp: { animation: 'slide_from_bottom', animationDuration: customTransitionMs },
  platform: { animation: 'default' },
};

export function transitionOptions(transition: Transition): TransitionOptions {
  return options[transition];
}
