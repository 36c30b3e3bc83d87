import { PetProfileStarted } from '@tavimbo/common/bloc/petProfile/PetProfileEvents';
import { useEffect } from 'react';

import { type RouteHistory } from '../../navigation/RouteHistory';
import { type ProviderContainer } from '../../providers/framework/ProviderContainer';
import { userSessionProvider } from '../../providers/session/userSessionProvider';
import { useBloc } from '../../tools/bloc/BlocContext';
import { AuthBlocContext, PetProfileBlocContext } from './appBlocContexts';
import { SessionChanges } from './SessionChanges';

/** Forgets the routes on sign-out and loads the pets on every sign-in, for the whole run. */
export function useSessionChanges(history: RouteHistory, container: ProviderContainer): void {
  const auth = useBloc(AuthBlocContext);
  const pets = useBloc(PetProfileBlocContext);
  useEffect(() => {
    const changes = new SessionChanges({
      forgetRoutes: () => history.clear(),
      loadPets: () => pets.add(new PetProfileStarted()),
    });
    changes.authChanged(auth.state);
    const stopAuth = auth.stream.subscribe((state) => changes.authChanged(state));
    const stopSession = container.listen(userSessionProvider, () => changes.sessionEnded());
    return () => {
      stopAuth();
      stopSession();
    };
  }, [auth, pets, history, container]);
}
