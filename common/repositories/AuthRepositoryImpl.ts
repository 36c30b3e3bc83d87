/*
 * Answers session questions through the auth datasource, where any access token other than null
 * counts as signed in.
 */
import { type AuthDatasource } from '../datasources/AuthDatasource';
import { type User } from '../models/User';
import { type AuthRepository } from './AuthRepository';

export class AuthRepositoryImpl implements AuthRepository {
  constructor(private readonly datasource: AuthDatasource) {}

  getUser(): Promise<User | null> {
    return this.datasource.getUser();
  }

  async isSignedIn(): Promise<boolean> {
    return (await this.datasource.getAccessToken()) !== null;
  }

  async signOut(): Promise<void> {
    try {
      await this.datasource.signOut();
    } finally {
      // Runs even when the sign-out above throws, so a provider failure does not skip the token's
      // removal.
      await this.datasource.deleteAccessToken();
    }
  }
}
