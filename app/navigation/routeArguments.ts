/** What a route is pushed with, checked when it arrives: outside routes and restored history carry anything. */
export interface ArgumentsSpec<A> {
  /** Whether the screen cannot be shown without them (so no outside link opens it). */
  readonly required: boolean;
  accepts(value: unknown): value is A;
}

type Constructor<A> = abstract new (...args: never[]) => A;

const noArguments: ArgumentsSpec<undefined> = Object.freeze({
  required: false,
  accepts: (value: unknown): value is undefined => value === undefined,
});

/** A route opened with nothing. */
export function none(): ArgumentsSpec<undefined> {
  return noArguments;
}

/** A route that may carry an instance of `type`. */
export function optional<A>(type: Constructor<A>): ArgumentsSpec<A | undefined> {
  return {
    required: false,
    accepts: (value: unknown): value is A | undefined => value === undefined || value instanceof type,
  };
}

/** A route that cannot be shown without an instance of `type`. */
export function required<A>(type: Constructor<A>): ArgumentsSpec<A> {
  return { required: true, accepts: (value: unknown): value is A => value instanceof type };
}

/** A route that may carry a plain value its check accepts. */
export function optionalValue<A>(check: (value: unknown) => value is A): ArgumentsSpec<A | undefined> {
  return {
    required: false,
    accepts: (value: unknown): value is A | undefined => value === undefined || check(value),
  };
}

export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
