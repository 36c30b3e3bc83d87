/** The splash logo began to show. */
export class SplashStarted {}

/** The splash countdown ended. */
export class SplashTimedOut {}

export type SplashEvent = SplashStarted | SplashTimedOut;
