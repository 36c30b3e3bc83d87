/** A call the test has held back; it answers when the test says so. */
export interface HeldAnswer<R> {
  resolve(value: R): void;
  reject(error: unknown): void;
}

type Answer<A extends readonly unknown[], R> = (...args: A) => R | Promise<R>;

/**
 * One operation of a fake use case: it records the arguments of every call, in order, and
 * answers from a script. Answers queued with `answerOnce`, `failOnce` and `holdOnce` are used
 * up one per call, first queued first; once they run out, every call gets the standing answer.
 */
export class ScriptedCall<A extends readonly unknown[], R> {
  readonly calls: A[] = [];
  private readonly queued: Answer<A, R>[] = [];

  constructor(private standing: Answer<A, R>) {}

  /** Replaces the answer of every call that has nothing queued. */
  answerAlways(answer: Answer<A, R>): this {
    this.standing = answer;
    return this;
  }

  answerOnce(value: R): this {
    this.queued.push(() => value);
    return this;
  }

  failOnce(error: unknown): this {
    this.queued.push(() => Promise.reject(error));
    return this;
  }

  /** The next call waits until the test settles the answer given back. */
  holdOnce(): HeldAnswer<R> {
    let held!: HeldAnswer<R>;
    const answer = new Promise<R>((resolve, reject) => {
      held = { resolve, reject };
    });
    this.queued.push(() => answer);
    return held;
  }

  get count(): number {
    return this.calls.length;
  }

  /** What the fake's method returns: records the call, then answers. */
  async invoke(...args: A): Promise<R> {
    this.calls.push(args);
    const answer = this.queued.shift() ?? this.standing;
    return answer(...args);
  }
}
