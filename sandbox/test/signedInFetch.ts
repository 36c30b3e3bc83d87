import type { Sandbox } from '../server/createSandbox';
import { seedFullPhoneNumber } from '../store/seedData';

/**
 * `fetch` with the access token of a signed-in account, the seed account unless told: the back end's
 * routes need one. Another number gets a confirmed account of its own first.
 */
export function signedInFetch(sandbox: Sandbox, phone = seedFullPhoneNumber): typeof fetch {
  if (!sandbox.userPool.hasAccount(phone)) sandbox.userPool.addConfirmedAccount(phone);
  const { AccessToken } = sandbox.userPool.issueSession(phone);
  return (input, init) => {
    const headers = new Headers(init?.headers);
    headers.set('authorization', `Bearer ${AccessToken}`);
    return fetch(input, { ...init, headers });
  };
}
