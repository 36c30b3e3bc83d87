import { type CognitoUser } from 'amazon-cognito-identity-js';

import { type AuthData } from '../models/AuthData';
import { codeExpired, type PhoneSignInDatasource, userNotConfirmed } from './PhoneSignInDatasource';
import { answerCustomChallenge, startCustomSignIn } from './userPoolCalls';
import { type UserPoolDatasource } from './UserPoolDatasource';
import { isRefusal } from './UserPoolError';
import { ApiErrorResponse } from './valueobjects/ApiErrorResponse';
import { PhoneAccessResponse } from './valueobjects/PhoneAccessResponse';
import { PhoneVerificationResponse } from './valueobjects/PhoneVerificationResponse';

export class PhoneSignInDatasourceImpl implements PhoneSignInDatasource {
  /** The user of the latest code request; it carries the challenge session to the answer. */
  private user: CognitoUser | undefined;

  constructor(private readonly userPool: UserPoolDatasource) {}

  async sendVerificationCode(data: AuthData): Promise<PhoneVerificationResponse | ApiErrorResponse | null> {
    try {
      // A request that fails before its start leaves no older challenge to answer.
      this.user = undefined;
      await this.userPool.connect();
      this.user = this.userPool.user(data.fullPhoneNumber);
      const outcome = await startCustomSignIn(this.user);
      if (outcome === 'challenged') return new PhoneVerificationResponse();
      await this.userPool.storage.flush();
      return null;
    } catch (error) {
      if (isRefusal(error, 'NotAuthorizedException')) return new ApiErrorResponse({ error: 'Not Found' });
      // The provider answers this for an account that exists but was never confirmed.
      if (isRefusal(error, 'UserNotConfirmedException')) {
        return new ApiErrorResponse({ error: userNotConfirmed });
      }
      return new ApiErrorResponse({ error: String(error) });
    }
  }

  async signIn(data: AuthData): Promise<PhoneAccessResponse | ApiErrorResponse> {
    try {
      if (!this.user) throw new Error('No sign-in code was requested');
      const outcome = await answerCustomChallenge(this.user, data.code ?? '');
      if (outcome === 'challenged') return new ApiErrorResponse({ error: 'incorrect_code' });
      // The session must be in the secure store before anyone else looks for it.
      await this.userPool.storage.flush();
      return new PhoneAccessResponse();
    } catch (error) {
      // The provider ended the challenge: the code it sent no longer signs in.
      if (isRefusal(error, 'NotAuthorizedException')) return new ApiErrorResponse({ error: codeExpired });
      return new ApiErrorResponse({ error: String(error) });
    }
  }
}
