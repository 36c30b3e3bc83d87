/** Header values never written to the log, in either direction. */
const maskedHeaderPattern = /authorization|token|cookie|credential|signature|session/i;
/**
 * Body fields never written to the log: chat and video answers carry access tokens, user
 * bodies carry the phone number, the upload form carries its signed policy.
 */
const secretFields = new Set([
  'accesstoken',
  'token',
  'password',
  'code',
  'phonenumber',
  'phone',
  'authorization',
  'policy',
  'xamzcredential',
  'xamzsignature',
]);
/** Three base64url parts joined by dots, the first of a JSON header: a JWT wherever it stands. */
const jwtPattern = /eyJ[\w-]*\.[\w-]+\.[\w-]*/g;
/** How much of a body that is a web page the log keeps: an error page says enough at its start. */
export const htmlBodyLimit = 200;

export const logMask = '********';

export function headerForLog(name: string, value: string): string {
  return `${name}: ${maskedHeaderPattern.test(name) ? logMask : maskJwts(value)}`;
}

/**
 * The body with secret fields masked at any depth and every JWT-shaped text masked wherever it
 * stands; a web page is cut to its start.
 */
export function bodyForLog(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    const masked = maskJwts(text);
    return isHtml(masked) ? `${masked.slice(0, htmlBodyLimit)}…` : masked;
  }
  return maskJwts(JSON.stringify(redactValue(parsed)));
}

function isHtml(text: string): boolean {
  return /^\s*</.test(text) && text.length > htmlBodyLimit;
}

function maskJwts(text: string): string {
  return text.replace(jwtPattern, logMask);
}

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      secretFields.has(key.toLowerCase().replace(/[-_]/g, '')) && field !== null
        ? logMask
        : redactValue(field),
    ]),
  );
}
