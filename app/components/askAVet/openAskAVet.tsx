import { type Configuration } from '@tavimbo/common/models/Configuration';

import { DialogLauncher, type MessageSheetPlace } from '../dialogs/DialogLauncher';
import { AskAVetMessage, type AskAVetMessageProps } from './AskAVetMessage';

/** Where the sheet opens, and whether the user may talk to a vet. */
export interface AskAVetPlace extends MessageSheetPlace {
  readonly configuration: Pick<Configuration, 'telehealthEnabled'>;
}

/**
 * Opens the "Ask a vet" sheet for the pet, only while the user may talk to a vet. Answers whether
 * it opened.
 */
export function openAskAVet(place: AskAVetPlace, props: AskAVetMessageProps): boolean {
  if (!place.configuration.telehealthEnabled) return false;
  DialogLauncher.buildAskAVetMessage(place, <AskAVetMessage {...props} />);
  return true;
}
