import { wellFormed } from '@tavimbo/common/tools/text/wellFormed';

import { withoutControlCharacters } from './controlCharacters';
import { type WebParameter, type WebViewScreenArguments } from './arguments/WebViewScreenArguments';

/** The address with the parameters appended as an encoded query, before any fragment. */
export function webPageAddress(
  address: string,
  parameters: ReadonlyMap<string, WebParameter> | undefined,
): string {
  if (parameters === undefined || parameters.size === 0) return address;
  const query = new URLSearchParams();
  // React Native's URLSearchParams encodes with encodeURIComponent, which throws on half an emoji.
  for (const [key, value] of parameters)
    query.append(wellFormed(key), wellFormed(value == null ? '' : String(value)));
  const hashAt = address.indexOf('#');
  const page = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  const separator = !page.includes('?') ? '?' : /[?&]$/.test(page) ? '' : '&';
  return `${page}${separator}${query.toString()}${fragment}`;
}

/** The page a web view's arguments open. */
export function pageOf(args: WebViewScreenArguments): string {
  return webPageAddress(args.url, args.parameters);
}

/** A header value a request can carry: line breaks and other control characters taken out. */
export function headerValue(text: string): string {
  return withoutControlCharacters(text);
}
