/**
 * One change of state, passed on before it takes effect.
 */
export interface Transition<E, S> {
  readonly currentState: S;
  readonly event: E;
  readonly nextState: S;
}
