import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';

import { type AsyncValue, asyncLoading, guardAsync, reportAsyncError } from '../AsyncValue';
import { StateNotifier } from './StateNotifier';

/**
 * The base of providers whose state is an asynchronous value. Each guarded operation shows loading
 * from its start; failures are reported once at ERROR and kept as error values, never thrown.
 */
export abstract class AsyncValueStateNotifier<T> extends StateNotifier<AsyncValue<T>> {
  /** Counts the guarded operations started, so an older one finishing late cannot win. */
  #started = 0;

  readonly #monitoring: MonitoringService;

  protected constructor(initialState: AsyncValue<T>, monitoring: MonitoringService) {
    super(initialState);
    this.#monitoring = monitoring;
  }

  /** Loads the current value. */
  protected abstract onReload(): Promise<T>;

  /** Shows loading, runs the body and gives its outcome; the state stays loading for the caller to set. */
  guardWithLoading<Y>(body: () => Promise<Y>): Promise<AsyncValue<Y>> {
    return this.#run(body).outcome;
  }

  /**
   * Runs the action, when there is one, then reloads; the state becomes the reloaded data or the
   * error. When operations overlap, the state ends as the outcome of the one started last.
   */
  async guardWithLoadingAndReload(action?: () => Promise<unknown>): Promise<void> {
    const { id, outcome } = this.#run(async () => {
      if (action) await action();
      return this.onReload();
    });
    const settled = await outcome;
    if (id === this.#started) this.setState(settled);
  }

  #run<Y>(body: () => Promise<Y>): { id: number; outcome: Promise<AsyncValue<Y>> } {
    const id = ++this.#started;
    this.setState(asyncLoading);
    const outcome = guardAsync(body).then((settled) => {
      reportAsyncError(settled, this.#monitoring);
      return settled as AsyncValue<Y>;
    });
    return { id, outcome };
  }
}
