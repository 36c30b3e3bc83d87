import { token } from '../locator/Token';
import { type User } from '../models/User';

export interface AuthRepository {
  /** As `AuthDatasource.getUser`: null when the back end refuses the token or knows no such user. */
  getUser(): Promise<User | null>;
  /** Whether a session's access token can be had, renewed if need be. Never fails. */
  isSignedIn(): Promise<boolean>;
  /** Ends the session at the provider (best effort) and on this device. Never fails. */
  signOut(): Promise<void>;
}

export const AuthRepositoryToken = token<AuthRepository>('AuthRepository');
