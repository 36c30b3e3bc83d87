import { encodeUriComponent } from '../../../tools/text/wellFormed';
import type { QueryScalar, QueryValue } from './RestRequest';

/** The base address and the path with one "/" between them; an absolute path stands alone. */
export function joinPath(baseUrl: string, path: string): string {
  if (/^https?:\/\//.test(path)) return path;
  if (baseUrl.endsWith('/') || path.startsWith('/')) return baseUrl + path;
  return `${baseUrl}/${path}`;
}

/**
 * Query pairs in parameter order: absent or empty values are dropped, a list gives a pair per
 * element, a map gives "name.key" pairs, a repeated pair is written once; blanks become "+".
 */
export function buildQuery(query: readonly (readonly [string, QueryValue])[]): string {
  const pairs: string[] = [];
  const add = (name: string, value: QueryScalar) => {
    if (value === null || value === undefined) return;
    const text = String(value);
    if (text === '') return;
    const pair = `${encodeQueryComponent(name)}=${encodeQueryComponent(text)}`;
    if (!pairs.includes(pair)) pairs.push(pair);
  };
  for (const [name, value] of query) {
    if (Array.isArray(value)) for (const element of value as readonly QueryScalar[]) add(name, element);
    else if (value !== null && typeof value === 'object')
      for (const [key, element] of Object.entries(value)) add(`${name}.${key}`, element);
    else add(name, value as QueryScalar);
  }
  return pairs.join('&');
}

export function buildAddress(
  baseUrl: string,
  path: string,
  query: readonly (readonly [string, QueryValue])[],
): string {
  const joined = joinPath(baseUrl, path);
  const [beforeQuery, existing] = splitQuery(joined);
  const own = buildQuery(query);
  const combined = [own, existing].filter((part) => part !== '').join('&');
  return combined === '' ? beforeQuery : `${beforeQuery}?${combined}`;
}

function splitQuery(address: string): [string, string] {
  const index = address.indexOf('?');
  return index < 0 ? [address, ''] : [address.slice(0, index), address.slice(index + 1)];
}

/** Form encoding of one query component. */
export function encodeQueryComponent(text: string): string {
  return encodeUriComponent(text)
    .replace(/%20/g, '+')
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}
