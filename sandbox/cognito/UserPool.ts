/*
 * Imitates a Cognito user pool in memory: `handle` takes an operation name and its parameters,
 * runs the matching entry of `operations`, and returns a plain response object or throws a
 * `CognitoError`. Accounts sit in a map keyed by username, which is also the phone number that
 * codes are addressed to. Both sign-in flows take two calls: `InitiateAuth` stores a pending
 * record under a random handle, and `RespondToAuthChallenge` must bring that handle back to
 * consume it. Successful sign-ins and renewals meet in `issueTokens`, whose `origin_jti` claim
 * ties access tokens to the refresh token they came from, so that revocation can reach them.
 * Expiry checks read the injected clock, so a test can move time.
 */
import { randomBytes, randomInt, randomUUID } from 'node:crypto';

import { CodeInbox, type DeliveredCode } from './CodeInbox';
import { CognitoError } from './CognitoError';
import {
  hexToBigInt,
  makeVerifier,
  passwordSignature,
  type PasswordVerifier,
  serverChallenge,
  type ServerChallenge,
  sessionKey,
  verifierWithSalt,
} from './srp';
import { opaqueToken, TokenSigner } from './tokens';

/**
 * `now` must return milliseconds, as `Date.now` does; the token code divides it by 1000 itself.
 * Lifetimes ending in `Ms` are added to it directly, while `accessTokenLifetimeSeconds` is added
 * to a time already in seconds.
 */
export interface UserPoolOptions {
  readonly poolId?: string;
  readonly clientId?: string;
  readonly now?: () => number;
  readonly codeLifetimeMs?: number;
  readonly accessTokenLifetimeSeconds?: number;
  readonly customChallengeAttempts?: number;
  /** Wrong confirmation codes allowed before the code is voided. */
  readonly confirmationAttempts?: number;
  /** Wrong password-reset codes allowed before the reset is locked until a new code is asked for. */
  readonly passwordResetAttempts?: number;
  /** Password-reset codes one account may ask for within an hour. */
  readonly passwordResetRequestsPerHour?: number;
  readonly onCode?: (message: DeliveredCode) => void;
}

/**
 * Units differ inside this record: `expiresAt` and `resetRequests` hold milliseconds, but
 * `tokensValidAfter` holds whole seconds because it is compared with a token's `iat`.
 * `confirmation` and `passwordReset` hold at most one code each, so sending a new code replaces
 * the old one together with its remaining tries.
 */
interface Account {
  readonly username: string;
  readonly sub: string;
  verifier: PasswordVerifier;
  confirmed: boolean;
  confirmation?: { readonly code: string; readonly expiresAt: number; attemptsLeft: number };
  passwordReset?: { readonly code: string; readonly expiresAt: number; attemptsLeft: number };
  /** When each password-reset code of the last hour was asked for. */
  resetRequests: number[];
  tokensValidAfter: number;
}

/**
 * Carries the first half of an SRP exchange to the second. The signature is checked against the
 * same `challenge` the client was sent, so it has to be kept rather than made again.
 */
interface PendingPassword {
  readonly username: string;
  readonly A: bigint;
  readonly challenge: ServerChallenge;
  readonly expiresAt: number;
}

/**
 * Immutable, unlike the code records in `Account`: a wrong answer does not lower `attemptsLeft`
 * here but stores a new record with one try fewer under a new session.
 */
interface PendingCustom {
  readonly username: string;
  readonly code: string;
  readonly attemptsLeft: number;
  readonly expiresAt: number;
}

/**
 * Values arrive unchecked, hence `unknown`. Required strings go through `text` before they are
 * used.
 */
type Params = Record<string, unknown>;
type Operation = (params: Params) => Params;

/**
 * A plus sign, a first digit from 1 to 9, then 7 to 14 more digits, so 8 to 15 digits in all.
 * `+12345678` passes; `+02345678` and a number with spaces do not.
 */
const phonePattern = /^\+[1-9]\d{7,14}$/;
const srpSessionMs = 5 * 60_000;
const hourMs = 60 * 60_000;

/**
 * A user pool for phone-number accounts: sign-up with a confirmation code, SRP password sign-in,
 * a custom challenge answered with a code sent by text message, password reset with a code,
 * token refresh, revocation and global sign-out. Codes go to the inbox instead of a phone.
 */
export class UserPool {
  readonly poolId: string;
  readonly clientId: string;
  readonly inbox: CodeInbox;
  /**
   * Part of the input to both the stored verifier and the sign-in signature, so it must stay the
   * same for the life of the pool or existing passwords stop matching.
   */
  private readonly poolName: string;
  private readonly now: () => number;
  private readonly codeLifetimeMs: number;
  private readonly accessTokenLifetimeSeconds: number;
  private readonly customChallengeAttempts: number;
  private readonly confirmationAttempts: number;
  private readonly passwordResetAttempts: number;
  private readonly passwordResetRequestsPerHour: number;
  private readonly signer = new TokenSigner();
  private readonly accounts = new Map<string, Account>();
  /**
   * Keyed by the secret block handed to the client, which sends it back with its signature.
   */
  private readonly pendingPasswords = new Map<string, PendingPassword>();
  /**
   * Keyed by the session string returned with the challenge.
   */
  private readonly pendingCustom = new Map<string, PendingCustom>();
  /** Each live refresh token: its user and the origin its access tokens carry. */
  private readonly refreshTokens = new Map<string, { readonly username: string; readonly origin: string }>();
  /** Origins of revoked refresh tokens: their access tokens are refused too. */
  private readonly revokedOrigins = new Set<string>();
  /**
   * A queue of failures for each operation name, used up from the front by `handle`.
   */
  private readonly injected = new Map<string, { type: string; message: string; times: number }[]>();

  constructor(options: UserPoolOptions = {}) {
    this.poolId = options.poolId ?? 'eu-west-1_Sandbox01';
    this.clientId = options.clientId ?? 'sandboxappclient0000000000';
    // Takes the part after the underscore: `eu-west-1_Sandbox01` gives `Sandbox01`. An id without
    // an underscore is used whole.
    this.poolName = this.poolId.split('_')[1] ?? this.poolId;
    this.now = options.now ?? Date.now;
    this.codeLifetimeMs = options.codeLifetimeMs ?? 10 * 60_000;
    this.accessTokenLifetimeSeconds = options.accessTokenLifetimeSeconds ?? 3600;
    this.customChallengeAttempts = options.customChallengeAttempts ?? 3;
    this.confirmationAttempts = options.confirmationAttempts ?? 3;
    this.passwordResetAttempts = options.passwordResetAttempts ?? 3;
    this.passwordResetRequestsPerHour = options.passwordResetRequestsPerHour ?? 5;
    this.inbox = new CodeInbox(options.onCode);
  }

  /** An account as if made on another device: confirmed, with a password nobody here knows. */
  addConfirmedAccount(username: string, password = randomBytes(15).toString('base64url')): void {
    this.storeAccount(username, password, true);
  }

  /** An account a code request of an earlier version left unconfirmed, with the password it set. */
  addUnconfirmedAccount(username: string, password: string): void {
    this.sendConfirmation(this.storeAccount(username, password, false));
  }

  hasAccount(username: string): boolean {
    return this.accounts.has(username);
  }

  isConfirmed(username: string): boolean {
    return this.accounts.get(username)?.confirmed ?? false;
  }

  /** The next `times` calls of the operation fail with this provider error. */
  failNext(operation: string, type: string, message = type, times = 1): void {
    const list = this.injected.get(operation) ?? [];
    list.push({ type, message, times });
    this.injected.set(operation, list);
  }

  /** The signed-in username behind a valid, unexpired, unrevoked access token. */
  usernameOfAccessToken(token: string): string | undefined {
    const claims = this.signer.verify(token);
    // ID tokens come from the same signer, so a good signature is not enough; `token_use` keeps
    // them from being accepted as access tokens.
    if (!claims || claims.token_use !== 'access') return undefined;
    const username = String(claims.username);
    const account = this.accounts.get(username);
    const nowSeconds = Math.floor(this.now() / 1000);
    // A token is refused from the very second of its `exp`: issued at second 10000 with the
    // default lifetime, it works through 13599 and fails at 13600. The `iat` comparison applies
    // the last global sign-out, which moves `tokensValidAfter` forward.
    if (!account || Number(claims.exp) <= nowSeconds || Number(claims.iat) < account.tokensValidAfter)
      return undefined;
    if (this.revokedOrigins.has(String(claims.origin_jti))) return undefined;
    return username;
  }

  /** Whether a password sign-in with this password would end with a session, without the SRP exchange. */
  wouldSignIn(username: string, password: string): boolean {
    const account = this.accounts.get(username);
    // Compares verifiers directly, and also requires confirmation because `verifyPassword` refuses
    // an unconfirmed account even when the password is right.
    return account !== undefined && account.confirmed && this.passwordMatches(account, password);
  }

  /** Whether the refresh token still renews: neither revoked nor signed out everywhere. */
  refreshTokenIsLive(token: string): boolean {
    return this.refreshTokens.has(token);
  }

  /** The tokens a completed sign-in gives, without the sign-in: for tests of signed-in requests. */
  issueSession(username: string): { AccessToken: string; IdToken: string; RefreshToken: string } {
    // Throws `UserNotFoundException` for an unknown username, but does not look at `confirmed`, so
    // an unconfirmed account gets tokens here too.
    const account = this.account(username);
    return this.issueTokens(account) as { AccessToken: string; IdToken: string; RefreshToken: string };
  }

  handle(operationName: string, params: Params): Params {
    // Injected failures come before the lookup and the client check, so they also fire for an
    // operation name the pool does not support, and the operation itself changes nothing.
    const injected = this.injected.get(operationName)?.[0];
    if (injected) {
      injected.times -= 1;
      // The entry leaves the queue on its last use, which lets the next queued failure take over
      // on the following call.
      if (injected.times <= 0) this.injected.get(operationName)?.shift();
      throw new CognitoError(injected.type, injected.message);
    }
    const operation = this.operations[operationName];
    if (!operation) throw new CognitoError('InvalidAction', `Unsupported operation ${operationName}`);
    // Checked only when the caller sends a `ClientId`; requests without one, such as those
    // identified by an access token alone, pass through.
    if ('ClientId' in params && params.ClientId !== this.clientId) {
      throw new CognitoError('ResourceNotFoundException', 'User pool client does not exist.');
    }
    return operation(params);
  }

  /**
   * This initializer runs before the constructor body, when fields such as `poolName` are still
   * unset. That works because the arrow functions read `this` only when called.
   */
  private readonly operations: Record<string, Operation> = {
    SignUp: (params) => {
      const username = text(params.Username, 'Username');
      const password = text(params.Password, 'Password');
      if (!phonePattern.test(username))
        throw new CognitoError('InvalidParameterException', 'Invalid phone number format.');
      checkPasswordPolicy(password);
      // Must come before `storeAccount`, which overwrites whatever is stored under the username.
      if (this.accounts.has(username))
        throw new CognitoError('UsernameExistsException', 'User already exists');
      const account = this.storeAccount(username, password, false);
      return {
        UserConfirmed: false,
        UserSub: account.sub,
        CodeDeliveryDetails: this.sendConfirmation(account),
      };
    },

    ResendConfirmationCode: (params) => {
      const account = this.account(params.Username);
      if (account.confirmed)
        throw new CognitoError('InvalidParameterException', 'User is already confirmed.');
      return { CodeDeliveryDetails: this.sendConfirmation(account) };
    },

    ConfirmSignUp: (params) => {
      const account = this.account(params.Username);
      if (account.confirmed) {
        throw new CognitoError(
          'NotAuthorizedException',
          'User cannot be confirmed. Current status is CONFIRMED',
        );
      }
      const pending = account.confirmation;
      if (!pending) {
        throw new CognitoError('ExpiredCodeException', 'Invalid code provided, please request a code again.');
      }
      // The code is compared before its expiry, so a wrong guess at an expired code still costs a
      // try and reports a mismatch. A missing code throws inside `text` and costs nothing.
      if (pending.code !== text(params.ConfirmationCode, 'ConfirmationCode')) {
        pending.attemptsLeft -= 1;
        // Guessing has a few tries, as the custom challenge; then only a new code helps.
        if (pending.attemptsLeft <= 0) account.confirmation = undefined;
        throw new CognitoError(
          'CodeMismatchException',
          'Invalid verification code provided, please try again.',
        );
      }
      if (pending.expiresAt <= this.now()) {
        throw new CognitoError('ExpiredCodeException', 'Invalid code provided, please request a code again.');
      }
      account.confirmed = true;
      // Clears the used code, so nothing stays pending on a confirmed account.
      account.confirmation = undefined;
      return {};
    },

    InitiateAuth: (params) => {
      // Missing parameters become an empty object, so the flow's own `text` checks report which
      // one is absent instead of a property read failing on undefined.
      const auth = (params.AuthParameters ?? {}) as Params;
      switch (params.AuthFlow) {
        case 'USER_SRP_AUTH':
          return this.startPasswordSignIn(auth);
        case 'CUSTOM_AUTH':
          return this.startCustomSignIn(auth);
        case 'REFRESH_TOKEN_AUTH':
        case 'REFRESH_TOKEN':
          return this.refresh(auth);
        default:
          throw new CognitoError(
            'InvalidParameterException',
            `Unsupported auth flow ${String(params.AuthFlow)}`,
          );
      }
    },

    RespondToAuthChallenge: (params) => {
      const responses = (params.ChallengeResponses ?? {}) as Params;
      if (params.ChallengeName === 'PASSWORD_VERIFIER') return this.verifyPassword(responses);
      if (params.ChallengeName === 'CUSTOM_CHALLENGE') return this.answerCustom(responses, params.Session);
      throw new CognitoError(
        'InvalidParameterException',
        `Unsupported challenge ${String(params.ChallengeName)}`,
      );
    },

    ChangePassword: (params) => {
      const account = this.signedInAccount(params.AccessToken);
      if (!this.passwordMatches(account, text(params.PreviousPassword, 'PreviousPassword'))) {
        throw new CognitoError('NotAuthorizedException', 'Incorrect username or password.');
      }
      const proposed = text(params.ProposedPassword, 'ProposedPassword');
      checkPasswordPolicy(proposed);
      // Replaces only the verifier. Refresh tokens and `tokensValidAfter` are untouched, so
      // existing sessions carry on after the change.
      account.verifier = makeVerifier(this.poolName, account.username, proposed);
      return {};
    },

    // As the real pool: the code goes only to a verified number, so an account never confirmed
    // cannot be reset; sessions signed in before the reset live on until a global sign-out.
    ForgotPassword: (params) => {
      const account = this.account(params.Username);
      if (!account.confirmed) {
        throw new CognitoError(
          'InvalidParameterException',
          'Cannot reset password for the user as there is no registered/verified email or phone_number',
        );
      }
      const now = this.now();
      // A sliding window: requests an hour old or older are dropped before counting. With the
      // default of 5, a sixth request within the hour is refused until the oldest one ages out.
      // Refused requests are not recorded, so retrying does not prolong the wait.
      account.resetRequests = account.resetRequests.filter((at) => at > now - hourMs);
      if (account.resetRequests.length >= this.passwordResetRequestsPerHour) {
        throw new CognitoError(
          'LimitExceededException',
          'Attempt limit exceeded, please try after some time.',
        );
      }
      account.resetRequests.push(now);
      const code = sixDigits();
      // Replaces any earlier code and restores the full number of tries, which is also how a
      // locked reset is opened again.
      account.passwordReset = {
        code,
        expiresAt: now + this.codeLifetimeMs,
        attemptsLeft: this.passwordResetAttempts,
      };
      this.inbox.deliver({ phoneNumber: account.username, code, purpose: 'password-reset', at: now });
      return { CodeDeliveryDetails: this.deliveryDetails(account) };
    },

    ConfirmForgotPassword: (params) => {
      const account = this.account(params.Username);
      const pending = account.passwordReset;
      if (!pending) {
        throw new CognitoError('ExpiredCodeException', 'Invalid code provided, please request a code again.');
      }
      // Comes before the code comparison, so once the tries are gone even the right code is
      // refused. The record stays at zero instead of being removed as in `ConfirmSignUp`; removing
      // it would turn this limit error into an expired-code error.
      if (pending.attemptsLeft <= 0) {
        throw new CognitoError(
          'LimitExceededException',
          'Attempt limit exceeded, please try after some time.',
        );
      }
      if (pending.code !== text(params.ConfirmationCode, 'ConfirmationCode')) {
        pending.attemptsLeft -= 1;
        throw new CognitoError(
          'CodeMismatchException',
          'Invalid verification code provided, please try again.',
        );
      }
      if (pending.expiresAt <= this.now()) {
        throw new CognitoError('ExpiredCodeException', 'Invalid code provided, please request a code again.');
      }
      const password = text(params.Password, 'Password');
      // Runs while the reset is still pending, so a password the policy rejects costs neither the
      // code nor a try and the same code can be sent again with a better one.
      checkPasswordPolicy(password);
      account.verifier = makeVerifier(this.poolName, account.username, password);
      account.passwordReset = undefined;
      return {};
    },

    GetUser: (params) => {
      const account = this.signedInAccount(params.AccessToken);
      return {
        Username: account.username,
        UserAttributes: [
          { Name: 'sub', Value: account.sub },
          { Name: 'phone_number', Value: account.username },
          { Name: 'phone_number_verified', Value: 'true' },
        ],
      };
    },

    GlobalSignOut: (params) => {
      const account = this.signedInAccount(params.AccessToken);
      // Ends every session of the account, including the one whose access token made this call.
      this.revokeAll(account);
      return {};
    },

    // Revokes the refresh token and every access token issued with it; an unknown token is no error.
    RevokeToken: (params) => {
      const token = text(params.Token, 'Token');
      // Read before the delete, because the origin is needed to refuse the access tokens. Renewals
      // reuse that origin, so access tokens obtained by refreshing are refused as well.
      const live = this.refreshTokens.get(token);
      this.refreshTokens.delete(token);
      if (live) this.revokedOrigins.add(live.origin);
      return {};
    },
  };

  /** A new account under the username, with a fresh identifier and a verifier of the password. */
  private storeAccount(username: string, password: string, confirmed: boolean): Account {
    // `tokensValidAfter` starts at 0, so no token is refused on account of a sign-out until the
    // first one happens.
    const account: Account = {
      username,
      sub: randomUUID(),
      verifier: makeVerifier(this.poolName, username, password),
      confirmed,
      resetRequests: [],
      tokensValidAfter: 0,
    };
    this.accounts.set(username, account);
    return account;
  }

  /**
   * Missing or empty usernames give `InvalidParameterException`, unknown ones
   * `UserNotFoundException`.
   */
  private account(username: unknown): Account {
    const account = this.accounts.get(text(username, 'Username'));
    if (!account) throw new CognitoError('UserNotFoundException', 'User does not exist.');
    return account;
  }

  /**
   * Forged, expired, revoked and signed-out tokens all give the same error. The cast holds because
   * `usernameOfAccessToken` returns a name only after finding its account.
   */
  private signedInAccount(accessToken: unknown): Account {
    const username = this.usernameOfAccessToken(text(accessToken, 'AccessToken'));
    if (!username) throw new CognitoError('NotAuthorizedException', 'Access Token has been revoked');
    return this.accounts.get(username) as Account;
  }

  private sendConfirmation(account: Account): Params {
    const code = sixDigits();
    account.confirmation = {
      code,
      expiresAt: this.now() + this.codeLifetimeMs,
      attemptsLeft: this.confirmationAttempts,
    };
    this.inbox.deliver({ phoneNumber: account.username, code, purpose: 'confirmation', at: this.now() });
    return this.deliveryDetails(account);
  }

  private deliveryDetails(account: Account): Params {
    return { Destination: maskPhone(account.username), DeliveryMedium: 'SMS', AttributeName: 'phone_number' };
  }

  private startPasswordSignIn(auth: Params): Params {
    const account = this.account(auth.USERNAME);
    const A = hexToBigInt(text(auth.SRP_A, 'SRP_A'));
    if (A === undefined) throw new CognitoError('InvalidParameterException', 'SRP_A is not valid hex');
    const challenge = serverChallenge(account.verifier.verifier);
    // Serves both as the map key of this attempt and as an input to the signature, which binds the
    // client's answer to this one challenge.
    const secretBlock = randomBytes(64).toString('base64');
    this.pendingPasswords.set(secretBlock, {
      username: account.username,
      A,
      challenge,
      expiresAt: this.now() + srpSessionMs,
    });
    return {
      ChallengeName: 'PASSWORD_VERIFIER',
      ChallengeParameters: {
        SALT: account.verifier.saltHex,
        SECRET_BLOCK: secretBlock,
        SRP_B: challenge.B.toString(16),
        USERNAME: account.username,
        USER_ID_FOR_SRP: account.username,
      },
    };
  }

  private verifyPassword(responses: Params): Params {
    const secretBlock = text(responses.PASSWORD_CLAIM_SECRET_BLOCK, 'PASSWORD_CLAIM_SECRET_BLOCK');
    const pending = this.pendingPasswords.get(secretBlock);
    // Removed before any check, so each secret block gets one answer: after a wrong password or a
    // late reply the client must start again with `InitiateAuth`.
    this.pendingPasswords.delete(secretBlock);
    if (!pending || pending.expiresAt <= this.now()) {
      throw new CognitoError('NotAuthorizedException', 'Invalid session for the user, session is expired.');
    }
    const account = this.account(pending.username);
    // Uses the account's current verifier, not the one in force when the challenge was made.
    const key = sessionKey(pending.A, pending.challenge, account.verifier.verifier);
    const expected =
      key &&
      passwordSignature(
        key,
        this.poolName,
        account.username,
        secretBlock,
        text(responses.TIMESTAMP, 'TIMESTAMP'),
      );
    // Covers two cases with one error: no usable session key, and a signature that differs.
    if (!expected || expected !== responses.PASSWORD_CLAIM_SIGNATURE) {
      throw new CognitoError('NotAuthorizedException', 'Incorrect username or password.');
    }
    // Placed after the signature check, so only a caller with the right password learns that the
    // account is unconfirmed.
    if (!account.confirmed) throw new CognitoError('UserNotConfirmedException', 'User is not confirmed.');
    return { ChallengeParameters: {}, AuthenticationResult: this.issueTokens(account) };
  }

  private startCustomSignIn(auth: Params): Params {
    const account = this.account(auth.USERNAME);
    if (!account.confirmed) throw new CognitoError('UserNotConfirmedException', 'User is not confirmed.');
    return this.customChallenge(account, sixDigits(), this.customChallengeAttempts, true);
  }

  /**
   * Shared by the first challenge and the retries. `deliver` is false on a retry because the code
   * is unchanged and already sent. The expiry is counted from this call, so each new session has
   * the full code lifetime.
   */
  private customChallenge(account: Account, code: string, attemptsLeft: number, deliver: boolean): Params {
    const session = randomBytes(48).toString('base64url');
    this.pendingCustom.set(session, {
      username: account.username,
      code,
      attemptsLeft,
      expiresAt: this.now() + this.codeLifetimeMs,
    });
    if (deliver)
      this.inbox.deliver({ phoneNumber: account.username, code, purpose: 'sign-in', at: this.now() });
    return {
      ChallengeName: 'CUSTOM_CHALLENGE',
      ChallengeParameters: { USERNAME: account.username },
      Session: session,
    };
  }

  private answerCustom(responses: Params, session: unknown): Params {
    const pending = this.pendingCustom.get(text(session, 'Session'));
    // Each session string works once, whatever the outcome; a wrong answer has to continue with
    // the new `Session` from the response.
    this.pendingCustom.delete(String(session));
    if (!pending || pending.expiresAt <= this.now()) {
      throw new CognitoError('NotAuthorizedException', 'Invalid session for the user, session is expired.');
    }
    // The user comes from the stored record, so a username sent along with the answer has no
    // effect.
    const account = this.account(pending.username);
    if (responses.ANSWER === pending.code) {
      return { ChallengeParameters: {}, AuthenticationResult: this.issueTokens(account) };
    }
    // With the default of 3, the first wrong answer returns a challenge with 2 tries, the second
    // one with 1, and the third ends here with no session left to answer.
    if (pending.attemptsLeft <= 1)
      throw new CognitoError('NotAuthorizedException', 'Incorrect username or password.');
    // A wrong answer keeps the same code: the user may retype it.
    return this.customChallenge(account, pending.code, pending.attemptsLeft - 1, false);
  }

  private refresh(auth: Params): Params {
    const live = this.refreshTokens.get(text(auth.REFRESH_TOKEN, 'REFRESH_TOKEN'));
    const account = live ? this.accounts.get(live.username) : undefined;
    if (!live || !account) throw new CognitoError('NotAuthorizedException', 'Refresh Token has been revoked');
    // Passing `live.origin` keeps the renewed tokens tied to the refresh token. The refresh token
    // itself is not replaced and stays usable, so the response has none.
    const { AccessToken, IdToken, ExpiresIn, TokenType } = this.issueTokens(account, live.origin);
    return { ChallengeParameters: {}, AuthenticationResult: { AccessToken, IdToken, ExpiresIn, TokenType } };
  }

  /** A sign-in's tokens, or with the origin of a refresh token, the renewed access and ID tokens. */
  private issueTokens(account: Account, renewedOrigin?: string): Record<string, unknown> {
    // Token times are whole seconds, rounded down. `revokeAll` rounds the same way, and the two
    // must stay in step for its cutoff to work.
    const iat = Math.floor(this.now() / 1000);
    const exp = iat + this.accessTokenLifetimeSeconds;
    const iss = `https://cognito-idp.sandbox/${this.poolId}`;
    const originJti = renewedOrigin ?? randomUUID();
    const common = { sub: account.sub, iss, auth_time: iat, iat, exp, origin_jti: originJti };
    const result: Record<string, unknown> = {
      AccessToken: this.signer.sign({
        ...common,
        token_use: 'access',
        client_id: this.clientId,
        scope: 'aws.cognito.signin.user.admin',
        jti: randomUUID(),
        username: account.username,
      }),
      IdToken: this.signer.sign({
        ...common,
        token_use: 'id',
        aud: this.clientId,
        'cognito:username': account.username,
        phone_number: account.username,
        phone_number_verified: true,
        jti: randomUUID(),
      }),
      ExpiresIn: this.accessTokenLifetimeSeconds,
      TokenType: 'Bearer',
    };
    // Only a new sign-in registers a refresh token; a renewal keeps using the one it came with.
    if (renewedOrigin === undefined) {
      const refresh = opaqueToken();
      this.refreshTokens.set(refresh, { username: account.username, origin: originJti });
      result.RefreshToken = refresh;
    }
    return result;
  }

  private passwordMatches(account: Account, password: string): boolean {
    // The verifier depends on the salt, so the probe must reuse the stored one; a fresh salt would
    // give a different value even for the right password.
    const probe = verifierWithSalt(this.poolName, account.username, password, account.verifier.saltHex);
    return probe === account.verifier.verifier;
  }

  /** Counted in whole seconds, as the real pool does: tokens issued in the second of the sign-out are refused too. */
  private revokeAll(account: Account): void {
    // At 5400 ms the cutoff becomes 6: tokens with `iat` 5 are refused and those issued from
    // second 6 on are accepted. A new sign-in within second 5 falls under the cutoff too.
    account.tokensValidAfter = Math.floor(this.now() / 1000) + 1;
    // Access tokens are handled by the cutoff, but refresh tokens carry no time to compare, so
    // they are removed one by one. A `Map` allows deleting entries while it is being iterated.
    for (const [token, live] of this.refreshTokens)
      if (live.username === account.username) this.refreshTokens.delete(token);
  }
}

/**
 * Narrows an unchecked value to a non-empty string. Numbers and other types are reported as
 * missing too, not converted.
 */
function text(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') {
    throw new CognitoError('InvalidParameterException', `Missing required parameter ${name}`);
  }
  return value;
}

/** A default pool policy: at least 8 characters with an upper and a lower case letter, a digit and a symbol. */
function checkPasswordPolicy(password: string): void {
  // Checked in order, and only the first broken rule is reported: `abcdefgh` passes the length and
  // fails on uppercase. The `s` flag lets the dot match line breaks, and `u` counts a character
  // such as an emoji once. Anything but an ASCII letter, a digit or whitespace counts as a symbol,
  // including accented letters.
  const rules: [RegExp, string][] = [
    [/^.{8,}$/su, 'Password not long enough'],
    [/[A-Z]/u, 'Password must have uppercase characters'],
    [/[a-z]/u, 'Password must have lowercase characters'],
    [/[0-9]/u, 'Password must have numeric characters'],
    [/[^A-Za-z0-9\s]/u, 'Password must have symbol characters'],
  ];
  const broken = rules.find(([rule]) => !rule.test(password));
  if (broken)
    throw new CognitoError('InvalidPasswordException', `Password did not conform with policy: ${broken[1]}`);
}

function sixDigits(): string {
  // The upper bound is exclusive, giving 0 to 999999. Padding keeps the length fixed, so 42
  // becomes `000042`; codes are compared as strings, so the leading zeros matter.
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

function maskPhone(phone: string): string {
  // The number of asterisks is fixed and does not show the real length: `+10000001234` becomes
  // `+*******1234`.
  return `+*******${phone.slice(-4)}`;
}
