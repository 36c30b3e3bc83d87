import { type CognitoUser } from 'amazon-cognito-identity-js';

import { serviceLocator } from '../locator/serviceLocator';
import { type AuthData } from '../models/AuthData';
import { ShouldNotHaveHappened } from '../models/ShouldNotHaveHappened';
import { type MonitoringService, MonitoringServiceToken } from '../services/monitoring/MonitoringService';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { type PhoneSignInDatasource } from './PhoneSignInDatasource';
import { type PhoneSignUpDatasource } from './PhoneSignUpDatasource';
import {
  type RandomBytes,
  randomPasswordFrom,
  secureRandomBytes,
  temporaryPasswordOf,
} from './phoneSignUpPasswords';
import {
  changePassword,
  confirmRegistration,
  passwordSignIn,
  resendConfirmationCode,
  signUp,
} from './userPoolCalls';
import { type UserPoolDatasource } from './UserPoolDatasource';
import { isRefusal, UserPoolError } from './UserPoolError';
import { ApiErrorResponse } from './valueobjects/ApiErrorResponse';
import { PhoneAccessResponse } from './valueobjects/PhoneAccessResponse';
import { PhoneVerificationResponse } from './valueobjects/PhoneVerificationResponse';

/** Access-step refusals of the provider and the error texts they become. */
const accessRefusals: Readonly<Record<string, string>> = {
  CodeMismatchException: 'incorrect_code',
  ExpiredCodeException: 'code_expired',
};

export class PhoneSignUpDatasourceImpl implements PhoneSignUpDatasource {
  /** Set once a code request fell back to the custom-challenge sign-in; read by the access step. */
  private signInMode = false;
  private currentTemporaryPassword: string | undefined;

  constructor(
    private readonly userPool: UserPoolDatasource,
    private readonly signInDatasource: PhoneSignInDatasource,
    /** Looked up when a report is due: monitoring starts asynchronously. */
    private readonly monitoring: () => MonitoringService = () => serviceLocator.get(MonitoringServiceToken),
    private readonly random: RandomBytes = secureRandomBytes,
  ) {}

  temporaryPassword(data: AuthData): string {
    return temporaryPasswordOf(data.fullPhoneNumber);
  }

  /** A new one at every read, kept nowhere. */
  get randomPassword(): string {
    return randomPasswordFrom(this.random);
  }

  initCognitoUser(data: AuthData): CognitoUser {
    return this.userPool.user(data.fullPhoneNumber);
  }

  async sendVerificationCode(data: AuthData): Promise<PhoneVerificationResponse | ApiErrorResponse> {
    const password = this.temporaryPassword(data);
    this.currentTemporaryPassword = password;
    this.signInMode = false;
    try {
      await signUp(this.userPool.pool, data.fullPhoneNumber, password);
      return new PhoneVerificationResponse();
    } catch (error) {
      if (!(error instanceof UserPoolError)) throw error;
      if (error.type === 'UsernameExistsException') return this.existingAccount(data, password);
      if (error.type === 'InvalidParameterException') {
        return new ApiErrorResponse({ error: 'invalid_phone_number' });
      }
      this.monitoring().capture(error, SeverityLevel.ERROR);
      return new ApiErrorResponse({ error: error.message });
    }
  }

  async signUp(data: AuthData): Promise<PhoneAccessResponse | ApiErrorResponse> {
    const user = this.initCognitoUser(data);
    try {
      if (this.signInMode) {
        const answer = await this.signInDatasource.signIn(data);
        return answer instanceof PhoneAccessResponse
          ? answer
          : new ApiErrorResponse({ error: 'incorrect_code' });
      }
      // The code request of this run set it; after a restart the number gives the same one.
      const password = this.currentTemporaryPassword ?? this.temporaryPassword(data);
      await confirmRegistration(user, data.code ?? '');
      await passwordSignIn(user, password);
      await changePassword(user, password, this.randomPassword);
      await this.userPool.storage.flush();
      return new PhoneAccessResponse();
    } catch (error) {
      await this.dropSession(user);
      const text = error instanceof UserPoolError && error.type ? accessRefusals[error.type] : undefined;
      if (text) return new ApiErrorResponse({ error: text });
      this.monitoring().capture(error, SeverityLevel.ERROR);
      return new ApiErrorResponse({ error: 'Confirmation failed' });
    }
  }

  /** The number has an account: confirm it if it never was, else sign in with a texted code. */
  private async existingAccount(
    data: AuthData,
    password: string,
  ): Promise<PhoneVerificationResponse | ApiErrorResponse> {
    const user = this.initCognitoUser(data);
    try {
      await passwordSignIn(user, password);
    } catch (error) {
      if (isRefusal(error, 'UserNotConfirmedException')) {
        await resendConfirmationCode(user);
        return new PhoneVerificationResponse();
      }
      return this.customSignIn(data);
    }
    await this.retireTemporaryPassword(user, data, password);
    return this.customSignIn(data);
  }

  /**
   * A confirmed account still takes the password anybody can derive from the number: give it a
   * random one at once and drop the session, so only the texted code lets the user in.
   */
  private async retireTemporaryPassword(user: CognitoUser, data: AuthData, password: string): Promise<void> {
    this.monitoring().capture(
      new ShouldNotHaveHappened(
        maskedPhoneNumber(data.fullPhoneNumber),
        'User is confirmed but has default password',
      ),
      SeverityLevel.WARNING,
    );
    try {
      await changePassword(user, password, this.randomPassword);
    } catch (error) {
      this.monitoring().capture(error, SeverityLevel.ERROR);
    }
    user.signOut();
    await this.userPool.storage.flush();
  }

  private async customSignIn(data: AuthData): Promise<PhoneVerificationResponse | ApiErrorResponse> {
    const answer = await this.signInDatasource.sendVerificationCode(data);
    this.signInMode = true;
    return answer instanceof ApiErrorResponse ? answer : new PhoneVerificationResponse();
  }

  /** A failed access step leaves no session behind, whatever step it failed at. */
  private async dropSession(user: CognitoUser): Promise<void> {
    if (!user.getSignInUserSession()) return;
    user.signOut();
    await this.userPool.storage.flush().catch((error: unknown) => {
      this.monitoring().capture(error, SeverityLevel.ERROR);
    });
  }
}

/** Enough of the number to tell reports apart, never the number itself. */
function maskedPhoneNumber(fullPhoneNumber: string): string {
  return `${fullPhoneNumber.slice(0, 3)}${'*'.repeat(Math.max(0, fullPhoneNumber.length - 5))}${fullPhoneNumber.slice(-2)}`;
}
