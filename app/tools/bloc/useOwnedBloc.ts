import { useLayoutEffect, useRef, useState } from 'react';

/** What owning a machine needs of it. */
export interface OwnedBloc {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

type Ownership<B> = { readonly bloc: B; leaving: boolean };

/**
 * Owns a machine for as long as the calling component is mounted: `create` runs once the
 * component has mounted (never in a render, which React may throw away with whatever it made)
 * and the machine is closed when the component unmounts. Undefined until then, which is the
 * same commit, before anything is painted. `create` is read at mount only.
 *
 *   const bloc = useOwnedBloc(() => makeTriageBloc(pet));
 *   return bloc ? <Triage bloc={bloc} /> : null;
 */
export function useOwnedBloc<B extends OwnedBloc>(create: () => B): B | undefined {
  const [bloc, setBloc] = useState<B>();
  const factory = useRef(create);
  const owned = useRef<Ownership<B> | undefined>(undefined);

  useLayoutEffect(() => {
    let ownership = owned.current;
    if (ownership && !ownership.bloc.isClosed) {
      ownership.leaving = false;
    } else {
      ownership = { bloc: factory.current(), leaving: false };
      owned.current = ownership;
      setBloc(ownership.bloc);
    }
    const mine = ownership;
    return () => {
      // Strict mode unmounts and at once mounts again, keeping this component's refs: close
      // only when no mount follows, so the views below never hold a closed machine.
      mine.leaving = true;
      queueMicrotask(() => {
        if (mine.leaving) void mine.bloc.close();
      });
    };
  }, []);

  return bloc;
}
