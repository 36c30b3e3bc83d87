import { type Configuration } from '@tavimbo/common/models/Configuration';
import { Environments } from '@tavimbo/common/models/Environments';

/**
 * Where the local build's calls join their rooms: Twilio cannot be reached from the sandbox's
 * machine, so the sandbox (the back end's own origin there) stands in at "/video". Production
 * builds join Twilio's rooms and have none.
 */
export function standInVideoRoomsUrl(
  configuration: Pick<Configuration, 'environment' | 'apiBaseUrl'>,
): string | undefined {
  if (configuration.environment !== Environments.local) return undefined;
  return new URL('/video', configuration.apiBaseUrl).toString();
}
