import { token } from '../locator/Token';
import { type User } from '../models/User';
import { type AccessTokenSource } from './api/interceptors/AccessTokenSource';

/** Who is signed in and the access token that proves it. */
export interface AuthDatasource extends AccessTokenSource {
  /**
   * The signed-in user as the back end knows it; null when the back end refuses the token or
   * knows no such user (401, 403, 404). Any other failing status fails with
   * `BackendStatusError`, a transport or reading failure with its own error.
   */
  getUser(): Promise<User | null>;
  /** The session's access token, renewed when it has expired; null on any failure. Never fails. */
  getAccessToken(): Promise<string | null>;
  /**
   * Revokes the session's refresh token at the provider (a failure is reported at WARNING) and
   * drops the session from this device. Never fails.
   */
  signOut(): Promise<void>;
  /** Nothing to do: the session's tokens leave with `signOut`. */
  deleteAccessToken(): Promise<void>;
}

export const AuthDatasourceToken = token<AuthDatasource>('AuthDatasource');
