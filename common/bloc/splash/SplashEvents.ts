/** The splash screen is shown: its timer starts. */
export class SplashStarted {}

export type SplashEvent = SplashStarted;
