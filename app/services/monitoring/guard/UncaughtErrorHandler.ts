/** `fatal`: the platform says the app cannot go on (or the start-up itself failed). */
export type UncaughtKind = 'error' | 'fatal' | 'rejection';

export type UncaughtErrorHandler = (error: unknown, kind: UncaughtKind) => void;

export interface GuardOptions {
  /** Also hand the error to the platform's own handler (the red screen of development builds). */
  readonly passThrough: boolean;
}

export type Uninstall = () => void;

export type InstallErrorGuard = (handler: UncaughtErrorHandler, options: GuardOptions) => Uninstall;
