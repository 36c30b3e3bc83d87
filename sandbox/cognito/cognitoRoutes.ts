/*
 * Exposes a user pool as one POST route. The operation name is cut out of a request header, the
 * JSON body becomes its parameters, and what the pool returns goes back with status 200. A
 * CognitoError thrown by the pool becomes a JSON body under its own status.
 */
import type { Router } from '../http/Router';
import { bodyJson } from '../http/SandboxRequest';
import { json } from '../http/SandboxResponse';
import { CognitoError } from './CognitoError';
import type { UserPool } from './UserPool';

export const cognitoPath = '/cognito/';
const targetPrefix = 'AWSCognitoIdentityProviderService.';

/** The user-pool API: JSON over POST, the operation named by the X-Amz-Target header. */
export function registerCognitoRoutes(router: Router, pool: UserPool): void {
  router.post(cognitoPath, (request) => {
    const target = String(request.headers['x-amz-target'] ?? '');
    const params = bodyJson(request);
    // `typeof null` is 'object', so null needs its own test.
    if (!target.startsWith(targetPrefix) || typeof params !== 'object' || params === null) {
      return json(400, { __type: 'SerializationException', message: 'Malformed request' });
    }
    try {
      return json(200, pool.handle(target.slice(targetPrefix.length), params as Record<string, unknown>));
    } catch (error) {
      if (error instanceof CognitoError)
        return json(error.status, { __type: error.type, message: error.message });
      // Other errors are left to the router's caller.
      throw error;
    }
  });
}
