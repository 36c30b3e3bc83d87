import { type CognitoUser } from 'amazon-cognito-identity-js';

import { type AuthData } from '../models/AuthData';
import { ShouldNotHaveHappened } from '../models/ShouldNotHaveHappened';
import { type MonitoringService } from '../services/monitoring/MonitoringService';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { codeExpired, type PhoneSignInDatasource, userNotConfirmed } from './PhoneSignInDatasource';
import { PendingPasswordResets } from './PendingPasswordResets';
import { type PhoneSignUpDatasource } from './PhoneSignUpDatasource';
import {
  legacyPasswordOf,
  type RandomBytes,
  randomPasswordFrom,
  secureRandomBytes,
} from './phoneSignUpPasswords';
import {
  changePassword,
  confirmPassword,
  confirmRegistration,
  forgotPassword,
  globalSignOut,
  passwordSignIn,
  resendConfirmationCode,
  signUp,
} from './userPoolCalls';
import { type UserPoolDatasource } from './UserPoolDatasource';
import { isRefusal, UserPoolError } from './UserPoolError';
import { ApiErrorResponse } from './valueobjects/ApiErrorResponse';
import { PhoneAccessResponse } from './valueobjects/PhoneAccessResponse';
import { PhoneConfirmedResponse } from './valueobjects/PhoneConfirmedResponse';
import { PhoneVerificationResponse } from './valueobjects/PhoneVerificationResponse';

/** Access-step refusals of the provider and the error texts they become. */
const accessRefusals: Readonly<Record<string, string>> = {
  CodeMismatchException: 'incorrect_code',
  ExpiredCodeException: codeExpired,
  // Too many wrong codes: this one is spent, a new one must be asked for.
  LimitExceededException: codeExpired,
};

/**
 * The provider counts a global sign-out in whole seconds of its own clock: a session signed in
 * within the same second is refused with the older ones.
 */
export const globalSignOutSettleMs = 1_100;

/** Waits this long; tests move a faked clock instead. */
export type Pause = (ms: number) => Promise<void>;

const realPause: Pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * What the latest code request left for the access step, for one number:
 * - `signUp`: this flow created the account and holds its password, in memory only;
 * - `confirm`: an account of another run, device or person, never confirmed, whose password is not ours;
 * - `reset`: a password-reset code was sent for an account confirmed here without its password;
 * - `signIn`: a custom-challenge code was sent.
 */
type Flow =
  | { readonly kind: 'signUp'; readonly username: string; readonly password: string }
  | { readonly kind: 'confirm'; readonly username: string }
  | { readonly kind: 'reset'; readonly username: string }
  | { readonly kind: 'signIn'; readonly username: string };

type Access = PhoneAccessResponse | PhoneConfirmedResponse | ApiErrorResponse;

export class PhoneSignUpDatasourceImpl implements PhoneSignUpDatasource {
  private flow: Flow | undefined;
  private readonly pendingResets: PendingPasswordResets;

  constructor(
    private readonly userPool: UserPoolDatasource,
    private readonly signInDatasource: PhoneSignInDatasource,
    private readonly monitoring: MonitoringService,
    private readonly random: RandomBytes = secureRandomBytes,
    private readonly pause: Pause = realPause,
  ) {
    this.pendingResets = new PendingPasswordResets(userPool.secureStorage, monitoring);
  }

  /** A new one at every read, kept nowhere. */
  get randomPassword(): string {
    return randomPasswordFrom(this.random);
  }

  initCognitoUser(data: AuthData): CognitoUser {
    return this.userPool.user(data.fullPhoneNumber);
  }

  async sendVerificationCode(data: AuthData): Promise<PhoneVerificationResponse | ApiErrorResponse> {
    const unreachable = await this.connectPool();
    if (unreachable) return unreachable;
    const username = data.fullPhoneNumber;
    const own = this.flow?.kind === 'signUp' && this.flow.username === username ? this.flow : undefined;
    if (own && (await this.resendOwnConfirmation(data))) return new PhoneVerificationResponse();
    this.flow = undefined;
    const password = this.randomPassword;
    try {
      await signUp(this.userPool.pool, username, password);
      this.flow = { kind: 'signUp', username, password };
      return new PhoneVerificationResponse();
    } catch (error) {
      if (!(error instanceof UserPoolError)) throw error;
      if (error.type === 'UsernameExistsException') return this.existingAccount(data);
      if (error.type === 'InvalidParameterException') {
        return new ApiErrorResponse({ error: 'invalid_phone_number' });
      }
      this.monitoring.capture(error, SeverityLevel.ERROR);
      return new ApiErrorResponse({ error: error.message });
    }
  }

  async signUp(data: AuthData): Promise<Access> {
    const unreachable = await this.connectPool();
    if (unreachable) return unreachable;
    const username = data.fullPhoneNumber;
    const flow = this.flow?.username === username ? this.flow : undefined;
    if (flow?.kind === 'signIn') return this.answerChallenge(data);
    const user = this.initCognitoUser(data);
    try {
      if (!flow) return await this.accessAfterRestart(data, user);
      if (flow.kind === 'reset') return await this.completeReset(data, user);
      if (flow.kind === 'confirm') {
        // Before the confirmation: from then on the account may be entered with its creator's password.
        await this.pendingResets.add(username);
        await confirmRegistration(user, data.code ?? '');
        return await this.confirmedElsewhere(data);
      }
      await confirmRegistration(user, data.code ?? '');
      await passwordSignIn(user, flow.password);
      await changePassword(user, flow.password, this.randomPassword);
      await this.userPool.storage.flush();
      this.flow = undefined;
      return new PhoneAccessResponse();
    } catch (error) {
      await this.dropSession(user);
      const text = error instanceof UserPoolError && error.type ? accessRefusals[error.type] : undefined;
      if (text) return new ApiErrorResponse({ error: text });
      this.monitoring.capture(error, SeverityLevel.ERROR);
      return new ApiErrorResponse({ error: 'Confirmation failed' });
    }
  }

  /** The provider's client fetched; a failed fetch is answered and reported as a network failure is. */
  private async connectPool(): Promise<ApiErrorResponse | undefined> {
    try {
      await this.userPool.connect();
      return undefined;
    } catch (error) {
      this.monitoring.capture(error, SeverityLevel.ERROR);
      return new ApiErrorResponse({ error: error instanceof Error ? error.message : String(error) });
    }
  }

  /**
   * A code of this flow's own sign-up asked for again: the account is still the one this flow
   * created and holds the password of, so its confirmation signs in as the first code would have.
   * False when the account is no longer waiting for its confirmation (the ordinary code request
   * then finds out what it is); a failure of the resend fails the code request, the flow kept.
   */
  private async resendOwnConfirmation(data: AuthData): Promise<boolean> {
    try {
      await resendConfirmationCode(this.initCognitoUser(data));
      return true;
    } catch (error) {
      if (isRefusal(error, 'InvalidParameterException') || isRefusal(error, 'UserNotFoundException'))
        return false;
      throw error;
    }
  }

  /**
   * A code typed with no code request of this run behind it (the app restarted in between): no
   * password of the account is held here, so it is confirmed as an account of another run is,
   * with a reset to follow. An account confirmed already can only be answered with the reset code
   * asked for before the restart; any other code is spent.
   */
  private async accessAfterRestart(data: AuthData, user: CognitoUser): Promise<Access> {
    const username = data.fullPhoneNumber;
    const resetPending = await this.pendingResets.has(username);
    await this.pendingResets.add(username);
    try {
      await confirmRegistration(user, data.code ?? '');
    } catch (error) {
      const confirmed = isRefusal(error, 'NotAuthorizedException');
      if (confirmed && resetPending) return await this.completeReset(data, user);
      if (!confirmed && !isRefusal(error, 'UserNotFoundException')) throw error;
      // Nothing of this number's was confirmed here: no reset is owed.
      if (!resetPending) await this.pendingResets.remove(username);
      return new ApiErrorResponse({ error: codeExpired });
    }
    return await this.confirmedElsewhere(data);
  }

  private async answerChallenge(data: AuthData): Promise<Access> {
    const answer = await this.signInDatasource.signIn(data);
    // A spent challenge needs a new code; any other failure counts as a wrong code.
    if (answer instanceof ApiErrorResponse && answer.error === codeExpired) return answer;
    if (!(answer instanceof PhoneAccessResponse)) return new ApiErrorResponse({ error: 'incorrect_code' });
    this.flow = undefined;
    return answer;
  }

  /**
   * Confirmed now, but this flow never held the account's password: whoever created the account
   * may know it. Close a password derived by an earlier version, then text a password-reset code,
   * which the next access step answers. Never a session here.
   */
  private async confirmedElsewhere(data: AuthData): Promise<Access> {
    await this.closeLegacyPassword(data);
    await forgotPassword(this.initCognitoUser(data)).catch((error: unknown) => {
      // Not the code's fault: the reset is asked for again at the next code request.
      throw new Error('No password-reset code after the confirmation', { cause: error });
    });
    this.flow = { kind: 'reset', username: data.fullPhoneNumber };
    return new PhoneConfirmedResponse();
  }

  /**
   * The reset code proves the number: a fresh password nobody else knows, then every session of
   * the account ends (its creator's too), and only then the user is signed in with it.
   */
  private async completeReset(data: AuthData, user: CognitoUser): Promise<Access> {
    const password = this.randomPassword;
    const probe = this.userPool.detachedUser(data.fullPhoneNumber);
    await confirmPassword(probe, data.code ?? '', password);
    await passwordSignIn(probe, password);
    await this.signOutEverywhere(probe);
    await passwordSignIn(user, password);
    await this.userPool.storage.flush();
    this.flow = undefined;
    // A record left behind only costs the next sign-in another reset.
    await this.pendingResets
      .remove(data.fullPhoneNumber)
      .catch((error: unknown) => this.monitoring.capture(error, SeverityLevel.WARNING));
    return new PhoneAccessResponse();
  }

  /**
   * The number has an account: confirm it if it never was, reset its password if it was confirmed
   * here without being ours, else sign in with a texted code.
   */
  private async existingAccount(data: AuthData): Promise<PhoneVerificationResponse | ApiErrorResponse> {
    const opened = await this.closeLegacyPassword(data);
    if (opened === 'unconfirmed') return this.resendConfirmation(data);
    if (await this.pendingResets.has(data.fullPhoneNumber)) return this.requestReset(data);
    return this.customSignIn(data);
  }

  /**
   * A refusal is answered with the provider's message and reported, as a refused sign-up is. An
   * account never confirmed has no verified number to reset by: its confirmation comes first.
   */
  private async requestReset(data: AuthData): Promise<PhoneVerificationResponse | ApiErrorResponse> {
    try {
      await forgotPassword(this.initCognitoUser(data));
    } catch (error) {
      if (!(error instanceof UserPoolError)) throw error;
      if (error.type === 'InvalidParameterException') return this.resendConfirmation(data);
      this.monitoring.capture(error, SeverityLevel.ERROR);
      return new ApiErrorResponse({ error: error.message });
    }
    this.flow = { kind: 'reset', username: data.fullPhoneNumber };
    return new PhoneVerificationResponse();
  }

  /**
   * Earlier versions gave each account a password derived from the number. An account that still
   * takes it gets a random one at once; the trial sign-in never reaches the secure store.
   */
  private async closeLegacyPassword(data: AuthData): Promise<'closed' | 'unconfirmed' | 'notLegacy'> {
    const legacy = legacyPasswordOf(data.fullPhoneNumber);
    const probe = this.userPool.detachedUser(data.fullPhoneNumber);
    try {
      await passwordSignIn(probe, legacy);
    } catch (error) {
      if (isRefusal(error, 'UserNotConfirmedException')) return 'unconfirmed';
      // A refusal is the usual answer; anything else leaves the question open until next time.
      if (!(error instanceof UserPoolError && error.type))
        this.monitoring.capture(error, SeverityLevel.WARNING);
      return 'notLegacy';
    }
    this.monitoring.capture(
      new ShouldNotHaveHappened(
        maskedPhoneNumber(data.fullPhoneNumber),
        'User is confirmed but has default password',
      ),
      SeverityLevel.WARNING,
    );
    try {
      await changePassword(probe, legacy, this.randomPassword);
    } catch (error) {
      this.monitoring.capture(error, SeverityLevel.ERROR);
    }
    // Anyone could have signed in with it: every session of the account ends, this trial's too.
    await this.signOutEverywhere(probe).catch((error: unknown) =>
      this.monitoring.capture(error, SeverityLevel.WARNING),
    );
    probe.signOut();
    return 'closed';
  }

  private async signOutEverywhere(user: CognitoUser): Promise<void> {
    await globalSignOut(user);
    await this.pause(globalSignOutSettleMs);
  }

  private async customSignIn(data: AuthData): Promise<PhoneVerificationResponse | ApiErrorResponse> {
    const answer = await this.signInDatasource.sendVerificationCode(data);
    if (answer instanceof ApiErrorResponse && answer.error === userNotConfirmed) {
      return this.resendConfirmation(data);
    }
    this.flow = { kind: 'signIn', username: data.fullPhoneNumber };
    return answer instanceof ApiErrorResponse ? answer : new PhoneVerificationResponse();
  }

  /** A failure of the resend fails the code request. */
  private async resendConfirmation(data: AuthData): Promise<PhoneVerificationResponse> {
    await resendConfirmationCode(this.initCognitoUser(data));
    this.flow = { kind: 'confirm', username: data.fullPhoneNumber };
    return new PhoneVerificationResponse();
  }

  /** A failed access step leaves no session behind, whatever step it failed at. */
  private async dropSession(user: CognitoUser): Promise<void> {
    if (!user.getSignInUserSession()) return;
    user.signOut();
    await this.userPool.storage.flush().catch((error: unknown) => {
      this.monitoring.capture(error, SeverityLevel.ERROR);
    });
  }
}

/** Enough of the number to tell reports apart, never the number itself. */
function maskedPhoneNumber(fullPhoneNumber: string): string {
  return `${fullPhoneNumber.slice(0, 3)}${'*'.repeat(Math.max(0, fullPhoneNumber.length - 5))}${fullPhoneNumber.slice(-2)}`;
}
