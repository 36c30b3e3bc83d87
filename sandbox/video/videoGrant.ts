import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** Signs this process's grants; made fresh at every start, never written down. */
const signingKey = randomBytes(32);

/** How long a grant enters its room, as the back end's Twilio tokens do. */
const grantLifetimeMs = 60 * 60 * 1000;

export interface VideoGrant {
  readonly roomSid: string;
  readonly accessToken: string;
}

interface GrantClaims {
  readonly room: string;
  readonly identity: string;
  readonly exp: number;
}

/**
 * A new room and the token that enters it, as the back end gets them from Twilio: the token is
 * signed, so the room stand-in admits it to that one room only, and only until it expires.
 */
export function issueVideoGrant(identity: string, now = Date.now()): VideoGrant {
  const roomSid = `RM${randomBytes(16).toString('hex')}`;
  const claims: GrantClaims = { room: roomSid, identity, exp: now + grantLifetimeMs };
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return { roomSid, accessToken: `${payload}.${sign(payload)}` };
}

/** The identity a token admits to the room; undefined for a forged, expired or other room's token. */
export function admittedIdentity(accessToken: string, roomSid: string, now = Date.now()): string | undefined {
  const [payload, signature, ...rest] = accessToken.split('.');
  if (!payload || !signature || rest.length > 0) return undefined;
  const expected = Buffer.from(sign(payload));
  const given = Buffer.from(signature);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  const claims = readClaims(payload);
  if (!claims || claims.room !== roomSid || claims.exp <= now) return undefined;
  return claims.identity;
}

function sign(payload: string): string {
  return createHmac('sha256', signingKey).update(payload).digest('base64url');
}

function readClaims(payload: string): GrantClaims | undefined {
  try {
    const value = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Partial<GrantClaims>;
    const valid =
      typeof value.room === 'string' && typeof value.identity === 'string' && typeof value.exp === 'number';
    return valid ? (value as GrantClaims) : undefined;
  } catch {
    return undefined;
  }
}
