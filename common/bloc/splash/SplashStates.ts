import { shape, Value } from '../../tools/value/Value';

type NoFields = Record<never, never>;

abstract class FieldlessSplashState extends Value<NoFields> {
  constructor() {
    super({});
  }
}

/** Before the splash screen started. */
export class SplashInitialState extends FieldlessSplashState {
  static readonly shape = shape<NoFields>('SplashInitialState', {});
}

/** The logo animation runs. */
export class SplashInProgressState extends FieldlessSplashState {
  static readonly shape = shape<NoFields>('SplashInProgressState', {});
}

/** The splash is over: the app may leave it. */
export class SplashClosedState extends FieldlessSplashState {
  static readonly shape = shape<NoFields>('SplashClosedState', {});
}

export type SplashState = SplashInitialState | SplashInProgressState | SplashClosedState;
