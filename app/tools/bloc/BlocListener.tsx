import { type ReactNode, useEffect, useRef } from 'react';
import useLatestCallback from 'use-latest-callback';

import { type StateSource } from './StateSource';

export interface BlocListenerProps<S> {
  readonly bloc: StateSource<S>;
  /** Runs once per emitted state, for side effects such as navigation; never on mount. */
  readonly listener: (state: S) => void;
  /** Filters the states the listener sees, given the one before. */
  readonly listenWhen?: (previous: S, current: S) => boolean;
  readonly children?: ReactNode;
}

/** The last state the listener was compared against, for one machine. */
type Seen<S> = { readonly bloc: StateSource<S>; readonly state: S };

export function BlocListener<S>({ bloc, listener, listenWhen, children }: BlocListenerProps<S>): ReactNode {
  // The latest listener and filter hear each state; a new one does not subscribe again.
  const hear = useLatestCallback((previous: S, state: S) => {
    if (!listenWhen || listenWhen(previous, state)) listener(state);
  });

  // States are emitted synchronously, so one may come out between this render and the
  // subscription below: the listener starts from the state the subscribing render saw.
  const rendered = bloc.state;
  const startFrom = useLatestCallback(() => rendered);
  // Kept across strict mode's simulated remount, so a state is never heard twice.
  const seen = useRef<Seen<S> | undefined>(undefined);

  useEffect(() => {
    if (seen.current?.bloc !== bloc) seen.current = { bloc, state: startFrom() };
    const next = (state: S) => {
      const previous = (seen.current as Seen<S>).state;
      seen.current = { bloc, state };
      hear(previous, state);
    };
    if (!Object.is(bloc.state, seen.current.state)) next(bloc.state);
    return bloc.stream.subscribe(next);
  }, [bloc, hear, startFrom]);

  return children;
}
