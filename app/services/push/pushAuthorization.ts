import { type PushAuthorization } from './PushMessaging';

/** Firebase's authorisation codes; a code it may add later counts as not determined. */
const byCode: Readonly<Record<number, PushAuthorization>> = {
  [-1]: 'notDetermined',
  0: 'denied',
  1: 'authorized',
  2: 'provisional',
  3: 'ephemeral',
};

export function pushAuthorizationOf(code: number): PushAuthorization {
  return byCode[code] ?? 'notDetermined';
}

/** Notifications may be shown. */
export function isPushAllowed(authorization: PushAuthorization): boolean {
  return authorization === 'authorized' || authorization === 'provisional';
}
