import {
  Authenticated,
  type AuthState,
  Unauthenticated,
  AuthLoadingFailure,
} from '@tavimbo/common/bloc/auth/AuthStates';
import {
  PetProfileInitSuccess,
  PetProfileLoadFailure,
  type PetProfileState,
} from '@tavimbo/common/bloc/petProfile/PetProfileStates';

import { type SessionStatus } from '../../navigation/RouteAccess';

/**
 * The session as the router's guard sees it. A failed start of the authentication counts as
 * signed out (nothing of a user is shown without a session); a failed pet list lets the screens
 * show their own errors.
 */
export function sessionStatus(auth: AuthState, pets: PetProfileState): SessionStatus {
  if (auth instanceof Unauthenticated || auth instanceof AuthLoadingFailure) return 'signedOut';
  if (!(auth instanceof Authenticated)) return 'unknown';
  if (pets instanceof PetProfileLoadFailure) return 'withPets';
  if (!(pets instanceof PetProfileInitSuccess)) return 'petsUnknown';
  return (pets.pets ?? []).length > 0 ? 'withPets' : 'noPets';
}
