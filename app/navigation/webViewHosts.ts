import { type Configuration } from '@tavimbo/common/models/Configuration';

import { hasControlCharacter } from './controlCharacters';
import { loopbackHostOf } from './loopbackPage';

type PageAddressKey =
  | 'appointmentUrlTemplate'
  | 'feedbackFormUrlEs'
  | 'feedbackFormUrl'
  | 'healthClaimFormUrl'
  | 'liabilityReportFormUrl'
  | 'customerHelpChatUrl'
  | 'insuranceHelpChatUrl'
  | 'cancelInsuranceFormUrl'
  | 'insuranceLeadsUrl'
  | 'preventionClaimFormUrl';

export type WebPageAddresses = Pick<Configuration, PageAddressKey>;

/** The form, booking and help pages the app opens itself. */
const pageAddressKeys: readonly PageAddressKey[] = [
  'appointmentUrlTemplate',
  'feedbackFormUrlEs',
  'feedbackFormUrl',
  'healthClaimFormUrl',
  'liabilityReportFormUrl',
  'customerHelpChatUrl',
  'insuranceHelpChatUrl',
  'cancelInsuranceFormUrl',
  'insuranceLeadsUrl',
  'preventionClaimFormUrl',
];

/** The hosts (with their port, if any) of the configured secure pages, lower-cased. */
export function webViewHosts(addresses: WebPageAddresses): ReadonlySet<string> {
  const hosts = pageAddressKeys.map((key) => secureHostOf(addresses[key]));
  return new Set(hosts.filter((host): host is string => host !== null));
}

// Refused whole: anything a browser would read differently from this plain split
// (credentials, back-slashes, blanks and control characters).
const secureAddress = /^https:\/\/([^/?#]+)(?:[/?#]|$)/i;
const blankOrBackSlash = /[\s\\]/;

/**
 * The host of an "https:" address, or of a plain-http page of this device (the local build's
 * stand-in pages), or null for any other text.
 */
export function secureHostOf(text: string): string | null {
  if (blankOrBackSlash.test(text) || hasControlCharacter(text)) return null;
  const host = secureAddress.exec(text)?.[1] ?? loopbackHostOf(text) ?? undefined;
  if (host === undefined || host.includes('@')) return null;
  return host.toLowerCase();
}

/** Whether the in-app web view may open `text`: an "https:" address on one of `hosts`. */
export function isAllowedWebAddress(text: string, hosts: ReadonlySet<string>): boolean {
  const host = secureHostOf(text);
  return host !== null && hosts.has(host);
}
