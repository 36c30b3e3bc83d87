import { type WebViewScreenArguments } from '../../navigation/arguments/WebViewScreenArguments';
import { pageOf } from '../../navigation/webPageAddress';
import { isAllowedWebAddress } from '../../navigation/webViewHosts';

/** What the web view does with its arguments. */
export type WebPagePlan =
  | {
      readonly kind: 'page';
      /** The base address with its parameters, as the first request loads it. */
      readonly uri: string;
      readonly javaScript: boolean;
    }
  /** No address, or one off the allow-list: nothing is loaded. */
  | { readonly kind: 'refused' };

/** Documents read without scripts; the forms and chats the app opens need them. */
export function needsJavaScript(address: string): boolean {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  return !/\.pdf$/i.test(path);
}

export function planWebPage(
  args: WebViewScreenArguments | undefined,
  hosts: ReadonlySet<string>,
): WebPagePlan {
  const url = args?.url;
  if (typeof url !== 'string' || url === '' || !isAllowedWebAddress(url, hosts)) return { kind: 'refused' };
  const uri = pageOf(args!);
  return { kind: 'page', uri, javaScript: needsJavaScript(uri) };
}

/** Whether the page may move to `address` inside the view; any other address leaves the app. */
export function opensInView(address: string, hosts: ReadonlySet<string>): boolean {
  return address === 'about:blank' || isAllowedWebAddress(address, hosts);
}

/**
 * The feedback form asks the platform for a review once the user has moved on from its first
 * page: at every page that finishes loading at another address, documents aside.
 */
export function asksForReview(finished: string, uri: string, isFeedback: boolean): boolean {
  if (finished.includes('document')) return false;
  return isFeedback && finished !== uri;
}

/** The scheme and host of an address, all a report may carry: its query holds the user's data. */
export function originForReport(address: string | undefined): string {
  if (address === undefined || address === '') return '(none)';
  const match = /^([a-z][a-z0-9+.-]*:)(?:\/\/([^/?#]*))?/i.exec(address);
  if (!match) return '(not an address)';
  const authority = match[2];
  // Credentials before an "@" stay out.
  return authority === undefined
    ? match[1]!
    : `${match[1]}//${authority.slice(authority.lastIndexOf('@') + 1)}`;
}
