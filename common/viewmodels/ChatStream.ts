import type { ChatViewModel } from './ChatViewModel';

/**
 * How a conversation hands out view models: an async iterable the consumer pulls one element
 * at a time (`for await`). Nothing runs until the first pull, and a stream is consumed once.
 */
export type ChatStream<T = ChatViewModel> = AsyncIterable<T>;

/** Resolves after `ms` milliseconds. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

const finished: IteratorReturnResult<undefined> = Object.freeze({ done: true, value: undefined });

/**
 * One bubble between two pauses, as if someone were typing. The bubble is built only after the
 * first pause, so a failing build arrives as the stream's error, with no bubble before it.
 */
export function pacedBubble<T>(before: number, after: number, build: () => T): ChatStream<T> {
  return new PacedBubble(before, after, build);
}

/**
 * Written by hand rather than as an async generator: a generator left during a pause still
 * sits out that pause and hands its bubble to the pending pull. Here leaving ends the stream at
 * once, the pending pull included, and nothing is built.
 */
class PacedBubble<T> implements AsyncIterableIterator<T, undefined> {
  private phase: 'typing' | 'shown' | 'ended' = 'typing';
  private pulls: Promise<unknown> = Promise.resolve();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private wake: ((waited: boolean) => void) | undefined;

  constructor(
    private readonly before: number,
    private readonly after: number,
    private readonly build: () => T,
  ) {}

  [Symbol.asyncIterator](): this {
    return this;
  }

  next(): Promise<IteratorResult<T, undefined>> {
    // Pulls run one after the other, as a generator's do.
    const pull = this.pulls.then(() => this.pull());
    this.pulls = pull.catch(() => undefined);
    return pull;
  }

  return(): Promise<IteratorResult<T, undefined>> {
    this.phase = 'ended';
    clearTimeout(this.timer);
    this.wake?.(false);
    return Promise.resolve(finished);
  }

  private async pull(): Promise<IteratorResult<T, undefined>> {
    if (this.phase === 'ended') return finished;
    const typing = this.phase === 'typing';
    if (!(await this.wait(typing ? this.before : this.after))) return finished;
    if (!typing) {
      this.phase = 'ended';
      return finished;
    }
    this.phase = 'shown';
    try {
      return { done: false, value: this.build() };
    } catch (error) {
      this.phase = 'ended';
      throw error;
    }
  }

  /** True once `ms` have passed, false when the consumer left first. */
  private async wait(ms: number): Promise<boolean> {
    const waited = await new Promise<boolean>((resolve) => {
      this.wake = resolve;
      this.timer = setTimeout(() => resolve(true), ms);
    });
    this.wake = undefined;
    return waited && !this.hasEnded();
  }

  /** Read through a method: `return()` may end the stream while a pull waits. */
  private hasEnded(): boolean {
    return this.phase === 'ended';
  }
}
