import { type User } from '@tavimbo/common/models/User';

import { useBloc } from '../bloc/BlocContext';
import { useBlocState } from '../bloc/useBlocState';
import { AuthStateContext } from './AuthStateContext';

/** A view for signed-in users was drawn while nobody is signed in. */
export class NotAuthenticatedError extends Error {
  constructor() {
    super('The signed-in user was read while nobody is signed in');
    this.name = 'NotAuthenticatedError';
  }
}

/** The signed-in user; only screens shown to signed-in users call it. */
export function useAuthenticatedUser(): User {
  const user = useBlocState(useBloc(AuthStateContext), (state) => state.user);
  if (!user) throw new NotAuthenticatedError();
  return user;
}
