import { type User } from '@tavimbo/common/models/User';
import { createContext, type ReactNode, useContext } from 'react';

import { type StateSource } from '../bloc/StateSource';

/** What the views read of the authentication machine's state: the user, present once signed in. */
export interface AuthViewState {
  readonly user?: User;
}

const AuthStateContext = createContext<StateSource<AuthViewState> | null>(null);

/** Hands the app-wide authentication machine to the views below. */
export function AuthStateProvider({
  auth,
  children,
}: {
  auth: StateSource<AuthViewState>;
  children?: ReactNode;
}) {
  return <AuthStateContext.Provider value={auth}>{children}</AuthStateContext.Provider>;
}

export function useAuthState(): StateSource<AuthViewState> {
  const auth = useContext(AuthStateContext);
  if (!auth) throw new Error('The signed-in user was read without an AuthStateProvider above');
  return auth;
}
