import { addressScheme, isHttpsAddress } from '@tavimbo/common/tools/text/addressScheme';

import { loopbackHostOf } from './loopbackPage';

/**
 * Links the app hands to the system: web pages over https, the mail app and the phone. Texts
 * that open links may be replaced over the air, so nothing else (javascript:, data:, file:,
 * intents, plain http) ever leaves the app. Plain http reaches this device's own pages, and
 * only in the local build (`loopbackPages`), whose stand-in services serve them.
 */
export function isLaunchableLink(link: string, loopbackPages: boolean): boolean {
  const scheme = addressScheme(link);
  if (scheme === 'http') return loopbackPages && loopbackHostOf(link) !== null;
  return scheme === 'https' ? isHttpsAddress(link) : scheme === 'mailto' || scheme === 'tel';
}

/** What a refused link is reported as: its scheme only, as the rest may hold the user's details. */
export function schemeForReport(link: string): string {
  return (addressScheme(link) ?? 'no scheme').slice(0, 32);
}
