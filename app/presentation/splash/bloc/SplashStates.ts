import { shape, Value } from '@tavimbo/common/tools/value/Value';

type NoFields = Record<never, never>;

/** Before the splash started. */
export class SplashInitialState extends Value<NoFields> {
  static readonly shape = shape<NoFields>('SplashInitialState', {});
  constructor() {
    super({});
  }
}

type InProgressFields = { readonly duration: number };

/** The splash counts down `duration` milliseconds. */
export class SplashInProgressState extends Value<InProgressFields> {
  static readonly shape = shape<InProgressFields>('SplashInProgressState', { duration: { required: true } });
}

/** The splash is over: the app shell may route. */
export class SplashClosedState extends Value<NoFields> {
  static readonly shape = shape<NoFields>('SplashClosedState', {});
  constructor() {
    super({});
  }
}

export type SplashState = SplashInitialState | SplashInProgressState | SplashClosedState;
