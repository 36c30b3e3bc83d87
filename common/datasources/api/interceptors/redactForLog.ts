/** Header values never written to the log. */
const maskedHeaders = new Set(['authorization']);
/**
 * Body fields never written to the log: chat and video answers carry access tokens, user
 * bodies carry the phone number.
 */
const secretFields = new Set(['accesstoken', 'token', 'password', 'code', 'phonenumber', 'phone']);

export const logMask = '********';

export function headerForLog(name: string, value: string): string {
  return `${name}: ${maskedHeaders.has(name.toLowerCase()) ? logMask : value}`;
}

/** The body with secret fields masked at any depth; a body that is not JSON is kept as it is. */
export function bodyForLog(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  return JSON.stringify(redactValue(parsed));
}

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      secretFields.has(key.toLowerCase()) && field !== null ? logMask : redactValue(field),
    ]),
  );
}
