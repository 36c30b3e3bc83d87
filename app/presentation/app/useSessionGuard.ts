import { useEffect } from 'react';

import { type SessionGuard } from '../../navigation/SessionGuard';
import { useBloc } from '../../tools/bloc/BlocContext';
import { AuthBlocContext, PetProfileBlocContext } from './appBlocContexts';
import { sessionStatus } from './sessionStatus';

/** Keeps the router's guard told of the session: who is signed in and whether they have pets. */
export function useSessionGuard(guard: SessionGuard): void {
  const auth = useBloc(AuthBlocContext);
  const pets = useBloc(PetProfileBlocContext);
  useEffect(() => {
    const update = () => guard.update(sessionStatus(auth.state, pets.state));
    update();
    const stopAuth = auth.stream.subscribe(update);
    const stopPets = pets.stream.subscribe(update);
    return () => {
      stopAuth();
      stopPets();
    };
  }, [guard, auth, pets]);
}
