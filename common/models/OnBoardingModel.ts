/** One topic's answers; the keys inside belong to the topic. */
export type AnswerMap = Record<string, unknown>;

/** A plain JSON-like object, not a list or a class instance. */
export function isAnswerMap(value: unknown): value is AnswerMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The answers of every on-boarding topic, by topic key. Each question state holds its own copy;
 * copies are shallow, so the answer maps themselves are shared between them.
 */
export class OnBoardingModel {
  constructor(readonly states: AnswerMap = {}) {}

  /** The topic's answer map; null when it has none or holds something else. */
  getStateFor(actioner: { readonly key: string }): AnswerMap | null {
    const state = Object.hasOwn(this.states, actioner.key) ? this.states[actioner.key] : undefined;
    return isAnswerMap(state) ? state : null;
  }

  setStateFor(actioner: { readonly key: string }, state: AnswerMap): void {
    // Defined rather than assigned, so a "__proto__" key stays a plain entry.
    Object.defineProperty(this.states, actioner.key, {
      value: state,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }

  clone(): OnBoardingModel {
    return new OnBoardingModel({ ...this.states });
  }

  toString(): string {
    return JSON.stringify(this.states);
  }
}
