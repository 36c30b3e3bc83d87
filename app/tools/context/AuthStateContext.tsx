import { type User } from '@tavimbo/common/models/User';
import { type ReactNode } from 'react';

import { createBlocContext } from '../bloc/BlocContext';
import { type StateSource } from '../bloc/StateSource';

/** What the views read of the authentication machine's state: the user, present once signed in. */
export interface AuthViewState {
  readonly user?: User;
}

/** The signed-in user as the views follow it: `useBlocState(useBloc(AuthStateContext), (s) => s.user)`. */
export const AuthStateContext = createBlocContext<StateSource<AuthViewState>>('AuthState');

/** Hands the app-wide authentication machine to the views below. */
export function AuthStateProvider({
  auth,
  children,
}: {
  auth: StateSource<AuthViewState>;
  children?: ReactNode;
}) {
  const Provided = AuthStateContext.context;
  return <Provided value={auth}>{children}</Provided>;
}
