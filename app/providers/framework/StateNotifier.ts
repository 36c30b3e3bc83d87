/**
 * An object with operations and one observable state. After `dispose` it keeps its last state and
 * ignores new ones: work that finishes after its screen has gone changes nothing.
 */
export class StateNotifier<S> {
  #current: S;
  readonly #listeners = new Set<(state: S) => void>();
  #disposed = false;

  constructor(initialState: S) {
    this.#current = initialState;
  }

  get state(): S {
    return this.#current;
  }

  get mounted(): boolean {
    return !this.#disposed;
  }

  /** Tells every listener of a state that is not the very same as the last one. */
  protected setState(state: S): void {
    if (this.#disposed || Object.is(state, this.#current)) return;
    this.#current = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  /** Hears every later state; gives the function that stops it. */
  listen(listener: (state: S) => void): () => void {
    const entry = (state: S) => listener(state);
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}
