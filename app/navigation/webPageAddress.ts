import { percentEncode } from '@tavimbo/common/tools/text/percentEncode';

import { withoutControlCharacters } from './controlCharacters';
import { type WebParameter, type WebViewScreenArguments } from './arguments/WebViewScreenArguments';

/** The address with the parameters appended as an encoded query, before any fragment. */
export function webPageAddress(
  address: string,
  parameters: ReadonlyMap<string, WebParameter> | undefined,
): string {
  if (parameters === undefined || parameters.size === 0) return address;
  // Keys and values stay data: only ASCII letters, digits and "-._~" go unencoded (a space is %20).
  const query = [...parameters]
    .map(([key, value]) => `${percentEncode(key)}=${percentEncode(value == null ? '' : String(value))}`)
    .join('&');
  const hashAt = address.indexOf('#');
  const page = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  const separator = !page.includes('?') ? '?' : /[?&]$/.test(page) ? '' : '&';
  return `${page}${separator}${query}${fragment}`;
}

/** The page a web view's arguments open. */
export function pageOf(args: WebViewScreenArguments): string {
  return webPageAddress(args.url, args.parameters);
}

/** A header value a request can carry: line breaks and other control characters taken out. */
export function headerValue(text: string): string {
  return withoutControlCharacters(text);
}
