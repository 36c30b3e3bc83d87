import { type Configuration } from '@tavimbo/common/models/Configuration';

import { isOnVetSchedule, type VetHours } from '../../tools/date/vetSchedule';

/** A way to reach the vets that the ask-a-vet sheet offers. */
export type AskAVetOption = 'chat' | 'schedule' | 'email';

export type AskAVetSettings = VetHours & Pick<Configuration, 'telehealthEnabled'>;

/**
 * The ways offered at `instant`: none without the user's permission to talk to a vet; the
 * immediate chat only within the vets' hours (weekday and hour in Madrid, wherever the phone is);
 * booking a call and writing an e-mail at any time.
 */
export function askAVetOptions(settings: AskAVetSettings, instant: Date): AskAVetOption[] {
  if (!settings.telehealthEnabled) return [];
  return isOnVetSchedule(settings, instant) ? ['chat', 'schedule', 'email'] : ['schedule', 'email'];
}
