import type { Sandbox } from '../server/createSandbox';
import { seedFullPhoneNumber } from '../store/seedData';

/** `fetch` with the access token of the signed-in seed account: the back end's routes need one. */
export function signedInFetch(sandbox: Sandbox): typeof fetch {
  const { AccessToken } = sandbox.userPool.issueSession(seedFullPhoneNumber);
  return (input, init) => {
    const headers = new Headers(init?.headers);
    headers.set('authorization', `Bearer ${AccessToken}`);
    return fetch(input, { ...init, headers });
  };
}
