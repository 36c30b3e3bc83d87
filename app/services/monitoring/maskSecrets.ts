/** Field names whose values must never reach a log: one-time codes, phone numbers, tokens. */
const sensitiveField =
  /^(?:\w*token|\w*password|\w*secret|otp|(?:verification|oneTime|sms|access)?code|\w*phone(?:number)?|authorization)$/i;

/** `name=value` (value classes) and `name: value` / `"name": "value"` (maps, JSON). */
const field = /(["']?)([A-Za-z_][\w-]*)\1(\s*[=:]\s*)("[^"\n]*"|'[^'\n]*'|[^,\n}\]]*)/g;

const looseSecrets: readonly RegExp[] = [
  /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, // a JWT wherever it shows up
  /(?<=\bBearer\s+)[\w.~+/=-]+/g,
];

export const mask = '********';

/** The text with the values of sensitive fields, bearer tokens and JWTs replaced by a mask. */
export function maskSecrets(text: string): string {
  const fieldsMasked = text.replace(
    field,
    (whole, quote: string, name: string, separator: string, value: string) => {
      if (!sensitiveField.test(name) || value.trim() === '') return whole;
      const quoted = /^["']/.test(value) ? `${value[0]}${mask}${value[0]}` : mask;
      return `${quote}${name}${quote}${separator}${quoted}`;
    },
  );
  return looseSecrets.reduce((masked, pattern) => masked.replace(pattern, mask), fieldsMasked);
}
