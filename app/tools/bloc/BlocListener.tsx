import { type ReactNode, useEffect, useRef } from 'react';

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
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });

  // States are emitted synchronously, so one may come out between this render and the
  // subscription below: the listener starts from the state this render saw, not the current one.
  const rendered = bloc.state;
  // Kept across strict mode's simulated remount, so a state is never heard twice.
  const seen = useRef<Seen<S> | undefined>(undefined);

  useEffect(() => {
    if (seen.current?.bloc !== bloc) seen.current = { bloc, state: rendered };
    const hear = (state: S) => {
      const previous = (seen.current as Seen<S>).state;
      seen.current = { bloc, state };
      const { listener: onState, listenWhen: when } = latest.current;
      if (!when || when(previous, state)) onState(state);
    };
    if (!Object.is(bloc.state, seen.current.state)) hear(bloc.state);
    return bloc.stream.subscribe(hear);
    // `rendered` belongs to the render that subscribed to this machine; later renders must not resubscribe.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  return children;
}
