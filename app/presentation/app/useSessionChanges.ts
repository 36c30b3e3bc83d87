/*
 * Gathers the authentication stream, the user session and the back end's language into one
 * `SessionChanges`, which calls back to clear the route history or to send events to the pet
 * machine. The hook decides nothing itself; it passes the signals on and ends the subscriptions
 * with the effect.
 */
import { PetProfileReload, PetProfileStarted } from '@tavimbo/common/bloc/petProfile/PetProfileEvents';
import { useEffect } from 'react';

import { type RouteHistory } from '../../navigation/RouteHistory';
import { type ProviderContainer } from '../../providers/framework/ProviderContainer';
import { backEndLanguageChangeProvider } from '../../providers/locale/backEndLanguageChangeProvider';
import { userSessionProvider } from '../../providers/session/userSessionProvider';
import { useBloc } from '../../tools/bloc/BlocContext';
import { AuthBlocContext, PetProfileBlocContext } from './appBlocContexts';
import { SessionChanges } from './SessionChanges';

/**
 * Forgets the routes on sign-out, loads the pets on every sign-in and reads them again in a new
 * language of the back end, for the whole run.
 */
export function useSessionChanges(history: RouteHistory, container: ProviderContainer): void {
  const auth = useBloc(AuthBlocContext);
  const pets = useBloc(PetProfileBlocContext);
  useEffect(() => {
    const changes = new SessionChanges({
      forgetRoutes: () => history.clear(),
      loadPets: () => pets.add(new PetProfileStarted()),
      reloadPets: () => pets.add(new PetProfileReload()),
    });
    // The root adds `AppStarted` when it creates the machine, so the state may have moved on
    // before this effect runs; later states come through the stream.
    changes.authChanged(auth.state);
    const stopAuth = auth.stream.subscribe((state) => changes.authChanged(state));
    const stopSession = container.listen(userSessionProvider, () => changes.sessionEnded());
    const stopLanguage = container.listen(backEndLanguageChangeProvider, () => changes.languageChanged());
    // All three must stop, or after a change of dependencies the old object would go on sending
    // the pet machine its events beside the new one.
    return () => {
      stopAuth();
      stopSession();
      stopLanguage();
    };
  }, [auth, pets, history, container]);
}
