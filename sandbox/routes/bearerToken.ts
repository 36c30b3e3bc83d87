import type { SandboxRequest } from '../http/SandboxRequest';
import { json } from '../http/SandboxResponse';

/** What the back end asks of the identity provider: whose access token is this. */
export interface AccessTokenCheck {
  usernameOfAccessToken(token: string): string | undefined;
}

/** The username behind the request's bearer token; undefined without one or when it is refused. */
export function signedInUsername(request: SandboxRequest, tokens: AccessTokenCheck): string | undefined {
  const header = request.headers.authorization;
  const token = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header)?.[1] : undefined;
  return token ? tokens.usernameOfAccessToken(token) : undefined;
}

export function unauthorized() {
  return json(401, { errors: [{ status: '401', title: 'Unauthorized' }] });
}
