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

export function BlocListener<S>({ bloc, listener, listenWhen, children }: BlocListenerProps<S>): ReactNode {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });

  useEffect(() => {
    let previous = bloc.state;
    return bloc.stream.subscribe((state) => {
      const { listener: onState, listenWhen: when } = latest.current;
      if (!when || when(previous, state)) onState(state);
      previous = state;
    });
  }, [bloc]);

  return children;
}
