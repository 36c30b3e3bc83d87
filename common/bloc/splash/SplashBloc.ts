import { Bloc } from '../Bloc';
import { type SplashEvent, SplashStarted } from './SplashEvents';
import {
  SplashClosedState,
  SplashInitialState,
  SplashInProgressState,
  type SplashState,
} from './SplashStates';

/** The splash closes after twice the logo animation (1000 ms). */
export const splashCloseDelayMs = 2000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The splash screen's timer: closes the splash a fixed time after it started. */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(
    private readonly closeDelayMs: number = splashCloseDelayMs,
    private readonly wait: (ms: number) => Promise<void> = sleep,
  ) {
    super(new SplashInitialState());
  }

  protected async *mapEventToState(event: SplashEvent): AsyncGenerator<SplashState> {
    if (!(event instanceof SplashStarted)) return;
    yield new SplashInProgressState();
    await this.wait(this.closeDelayMs);
    yield new SplashClosedState();
  }
}
