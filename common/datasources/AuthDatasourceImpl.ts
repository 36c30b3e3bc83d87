import { type CognitoUser } from 'amazon-cognito-identity-js';

import { type User } from '../models/User';
import { type MonitoringService } from '../services/monitoring/MonitoringService';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { type AuthApi } from './api/services/AuthApi';
import { type AuthDatasource } from './AuthDatasource';
import { BackendStatusError } from './BackendStatusError';
import { readAnswer } from './readAnswer';
import { currentSession, revokeRefreshToken } from './userPoolCalls';
import { type UserPoolDatasource } from './UserPoolDatasource';
import { UserResponse } from './valueobjects/UserResponse';

/** Statuses that mean the token is refused or its user unknown: nobody is signed in. */
const signedOutStatuses = new Set([401, 403, 404]);

export class AuthDatasourceImpl implements AuthDatasource {
  /** Counts the sign-outs done here, so a token read that spans one can tell. */
  private signOuts = 0;

  constructor(
    private readonly api: AuthApi,
    private readonly userPool: UserPoolDatasource,
    private readonly monitoring: MonitoringService,
  ) {}

  async getUser(): Promise<User | null> {
    const result = await readAnswer(
      () => this.api.getUser(),
      ({ body }) => UserResponse.fromJson(body).toUser(),
    );
    if (result.ok) return result.value;
    const { error } = result;
    if (error instanceof BackendStatusError && signedOutStatuses.has(error.status)) return null;
    throw error;
  }

  async getAccessToken(): Promise<string | null> {
    const { storage } = this.userPool;
    const signOuts = this.signOuts;
    let token: string | null = null;
    try {
      // Every call reads the stored session anew: a sign-in elsewhere may have replaced it.
      await storage.load();
      const user = await this.userPool.currentUser();
      if (user) {
        const session = await currentSession(user);
        // A renewal that lands after a sign-out stored the session again: it must not stand.
        if (this.signOuts !== signOuts) user.signOut();
        else token = session.getAccessToken().getJwtToken();
      }
    } catch {
      token = null;
    }
    // A renewed session, or one the provider refused and the client dropped, is stored before
    // the answer; a session that could not be stored is no session.
    return storage.flush().then(
      () => token,
      () => null,
    );
  }

  async signOut(): Promise<void> {
    try {
      await this.userPool.storage.load();
      const user = await this.userPool.currentUser();
      if (!user) throw new Error('Nobody is signed in');
      // Counted first: a token read under way must not keep what this removes.
      this.signOuts += 1;
      await this.revoke(user);
      user.signOut();
      await this.userPool.storage.flush();
    } catch (error) {
      this.monitoring.capture(error, SeverityLevel.ERROR);
    }
  }

  /**
   * A refresh token copied off the device must not renew after the sign-out. Best effort: the
   * local sign-out goes ahead whatever the provider answers.
   */
  private async revoke(user: CognitoUser): Promise<void> {
    try {
      await currentSession(user);
      await revokeRefreshToken(user);
    } catch (error) {
      this.monitoring.capture(error, SeverityLevel.WARNING);
    }
  }

  deleteAccessToken(): Promise<void> {
    return Promise.resolve();
  }
}
