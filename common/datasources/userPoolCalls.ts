import { type CognitoUser, type CognitoUserPool, type CognitoUserSession } from 'amazon-cognito-identity-js';

import { loadIdentityClient } from './loadIdentityClient';
import { userPoolErrorOf } from './UserPoolError';

/**
 * The identity provider's client operations as promises. A failure the client reports rejects
 * with a `UserPoolError`; anything thrown before the client answers rejects as it is.
 */

type NodeCallback<T> = (error: unknown, value?: T) => void;

function call<T>(run: (done: NodeCallback<T>) => void): Promise<T> {
  return new Promise<T>((resolve, reject) =>
    run((error, value) => (error ? reject(userPoolErrorOf(error)) : resolve(value as T))),
  );
}

/** How a sign-in step ended: with a session, or with the custom challenge (a code was sent). */
export type SignInOutcome = 'signedIn' | 'challenged';

/** A sign-in step's callbacks; a challenge of another kind is a failure of the step. */
function signInCallbacks(resolve: (outcome: SignInOutcome) => void, reject: (error: unknown) => void) {
  const unexpected = (name: string) => () => reject(new Error(`Unexpected sign-in step: ${name}`));
  return {
    onSuccess: () => resolve('signedIn'),
    onFailure: (error: unknown) => reject(userPoolErrorOf(error)),
    customChallenge: () => resolve('challenged'),
    newPasswordRequired: unexpected('newPasswordRequired'),
    mfaRequired: unexpected('mfaRequired'),
    totpRequired: unexpected('totpRequired'),
    mfaSetup: unexpected('mfaSetup'),
    selectMFAType: unexpected('selectMFAType'),
  };
}

/** Creates an unconfirmed account; the provider texts its confirmation code. */
export function signUp(pool: CognitoUserPool, username: string, password: string): Promise<unknown> {
  return call((done) => pool.signUp(username, password, [], [], done));
}

export function resendConfirmationCode(user: CognitoUser): Promise<unknown> {
  return call((done) => user.resendConfirmationCode(done));
}

export function confirmRegistration(user: CognitoUser, code: string): Promise<unknown> {
  return call((done) => user.confirmRegistration(code, true, done));
}

/** The SRP password sign-in; resolves once the session is the user's and in its storage. */
export async function passwordSignIn(user: CognitoUser, password: string): Promise<void> {
  user.setAuthenticationFlowType('USER_SRP_AUTH');
  const { AuthenticationDetails } = await loadIdentityClient();
  const details = new AuthenticationDetails({ Username: user.getUsername(), Password: password });
  const outcome = await new Promise<SignInOutcome>((resolve, reject) =>
    user.authenticateUser(details, signInCallbacks(resolve, reject)),
  );
  if (outcome !== 'signedIn') throw new Error('Unexpected sign-in step: customChallenge');
}

export function changePassword(
  user: CognitoUser,
  oldPassword: string,
  newPassword: string,
): Promise<unknown> {
  return call((done) => user.changePassword(oldPassword, newPassword, done));
}

/** Texts a password-reset code to the account's verified number. */
export function forgotPassword(user: CognitoUser): Promise<unknown> {
  return call((done) => user.forgotPassword({ onSuccess: (data) => done(null, data), onFailure: done }));
}

/** Sets a new password with the texted reset code. Sessions signed in before live on. */
export function confirmPassword(user: CognitoUser, code: string, newPassword: string): Promise<unknown> {
  return call((done) =>
    user.confirmPassword(code, newPassword, { onSuccess: (data) => done(null, data), onFailure: done }),
  );
}

/** Ends every session of the signed-in user's account at the provider, this one's included. */
export function globalSignOut(user: CognitoUser): Promise<unknown> {
  return call((done) => user.globalSignOut({ onSuccess: (data) => done(null, data), onFailure: done }));
}

/** Starts the custom-challenge sign-in with no parameter but the username. */
export async function startCustomSignIn(user: CognitoUser): Promise<SignInOutcome> {
  user.setAuthenticationFlowType('CUSTOM_AUTH');
  const { AuthenticationDetails } = await loadIdentityClient();
  const details = new AuthenticationDetails({ Username: user.getUsername() });
  return new Promise((resolve, reject) => user.initiateAuth(details, signInCallbacks(resolve, reject)));
}

/** A refused answer ends as the challenge again, with a new challenge session in the user. */
export function answerCustomChallenge(user: CognitoUser, answer: string): Promise<SignInOutcome> {
  return new Promise((resolve, reject) =>
    user.sendCustomChallengeAnswer(answer, signInCallbacks(resolve, reject)),
  );
}

/** The user's session from its storage, renewed with the refresh token when it has expired. */
export function currentSession(user: CognitoUser): Promise<CognitoUserSession> {
  return call<CognitoUserSession>((done) => user.getSession(done));
}

/** Revokes the session's refresh token at the provider, and with it the tokens it issued. */
export function revokeRefreshToken(user: CognitoUser): Promise<unknown> {
  // Part of the client, missing from its type declarations.
  const revocable = user as unknown as { revokeTokens(done: (error?: unknown) => void): void };
  return call((done) => revocable.revokeTokens(done));
}
