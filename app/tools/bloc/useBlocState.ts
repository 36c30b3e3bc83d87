import { useCallback, useRef, useSyncExternalStore } from 'react';

import { type StateSource } from './StateSource';

/** The last selection, valid for that state and that selector only. */
type Selection<S, T> = { readonly state: S; readonly selector: (state: S) => T; readonly selected: T };

/**
 * The machine's current state, re-rendering on every emitted state. With a selector, only
 * when the selected value changes (`isSame`, identity by default).
 *
 *   const state = useBlocState(authBloc);
 *   const pets = useBlocState(petProfileBloc, (s) => s.pets);
 */
export function useBlocState<S>(bloc: StateSource<S>): S;
export function useBlocState<S, T>(
  bloc: StateSource<S>,
  selector: (state: S) => T,
  isSame?: (previous: T, next: T) => boolean,
): T;
export function useBlocState<S, T>(
  bloc: StateSource<S>,
  selector?: (state: S) => T,
  isSame: (previous: T, next: T) => boolean = Object.is,
): S | T {
  const subscribe = useCallback((onChange: () => void) => bloc.stream.subscribe(onChange), [bloc]);
  const last = useRef<Selection<S, T> | undefined>(undefined);

  const getSnapshot = (): S | T => {
    const state = bloc.state;
    if (!selector) return state;
    const previous = last.current;
    // A selector that closes over a prop is a new function when the prop changes.
    if (previous && previous.state === state && previous.selector === selector) return previous.selected;
    const selected = selector(state);
    const kept = previous && isSame(previous.selected, selected) ? previous.selected : selected;
    last.current = { state, selector, selected: kept };
    return kept;
  };

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
