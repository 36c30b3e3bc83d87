import { type Configuration } from '../../models/Configuration';
import { Environments } from '../../models/Environments';
import { addressScheme } from '../../tools/text/addressScheme';
import { InsecureConciergeAddressError } from './InsecureConciergeAddressError';

export type ConciergeAddressSettings = Pick<Configuration, 'conciergeSocketUrl' | 'environment'>;

/** The configured address followed by "?session=" and the session, nothing escaped or added. */
export function conciergeSessionUrl(socketUrl: string, sessionId: string): string {
  return `${socketUrl}?session=${sessionId}`;
}

/**
 * Throws `InsecureConciergeAddressError` unless the address is wss:. Only the sandbox build,
 * whose stand-in has no certificate, may use ws:.
 */
export function checkConciergeAddress(settings: ConciergeAddressSettings): void {
  const scheme = addressScheme(settings.conciergeSocketUrl) ?? '';
  if (scheme === 'wss') return;
  if (scheme === 'ws' && settings.environment === Environments.local) return;
  throw new InsecureConciergeAddressError(scheme);
}
