import type * as Cognito from 'amazon-cognito-identity-js';

/** The identity provider's client library, with its crypto. */
export type IdentityClient = typeof Cognito;

/**
 * Fetches the client on first use: a signed-out start never needs it before the phone step, so it
 * stays out of the first download.
 */
export function loadIdentityClient(): Promise<IdentityClient> {
  return import('amazon-cognito-identity-js');
}
