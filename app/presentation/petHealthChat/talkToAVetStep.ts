import {
  ContactVetEmailOptionPressed,
  ContactVetNoThanksPressed,
  ContactVetPhoneCallOptionPressed,
  ContactVetVideoCallOptionPressed,
} from '@tavimbo/common/bloc/contactVet/ContactVetEvents';
import { type PetHealthChatEvent } from '@tavimbo/common/bloc/petHealthChat/PetHealthChatEvent';
import { type Pet } from '@tavimbo/common/models/Pet';
import { ContactVetMessageType } from '@tavimbo/common/shared/chat/ContactVetMessageType';

import { includesAskAVet } from '../../tools/plans/includesAskAVet';

/** What choosing a way to reach a vet does. */
export type TalkToAVetStep =
  | { readonly kind: 'send'; readonly event: PetHealthChatEvent }
  | { readonly kind: 'openChat'; readonly consultationId: string }
  /** The vet chat needs the consultation, which this conversation does not have. */
  | { readonly kind: 'missingConsultation' }
  /** The account may not talk to a vet. */
  | { readonly kind: 'unavailable' }
  /** The pet's plan does not include talking to a vet. */
  | { readonly kind: 'planRequired'; readonly pet: Pet | undefined }
  | { readonly kind: 'ignored' };

export interface TalkToAVetGate {
  /** The user's permission to talk to a vet, as the configuration holds it now. */
  readonly mayTalkToAVet: boolean;
  readonly pet: Pet | undefined;
  readonly consultationId: string | undefined;
}

const channelEvents = new Map<unknown, () => PetHealthChatEvent>([
  [ContactVetMessageType.email, () => new ContactVetEmailOptionPressed()],
  [ContactVetMessageType.videoCall, () => new ContactVetVideoCallOptionPressed()],
  [ContactVetMessageType.phoneCall, () => new ContactVetPhoneCallOptionPressed()],
]);

const isChannel = (choice: unknown) => choice === ContactVetMessageType.chat || channelEvents.has(choice);

/**
 * Declining always goes through. A channel needs the permission, then a plan that includes
 * talking to a vet; the chat also needs the consultation. Anything else is no choice at all.
 */
export function talkToAVetStep(choice: unknown, gate: TalkToAVetGate): TalkToAVetStep {
  if (choice === ContactVetMessageType.noThanks)
    return { kind: 'send', event: new ContactVetNoThanksPressed() };
  if (!isChannel(choice)) return { kind: 'ignored' };
  if (!gate.mayTalkToAVet) return { kind: 'unavailable' };
  const { pet } = gate;
  if (!pet?.plan || !includesAskAVet(pet.plan)) return { kind: 'planRequired', pet };
  const event = channelEvents.get(choice);
  if (event) return { kind: 'send', event: event() };
  const { consultationId } = gate;
  return consultationId ? { kind: 'openChat', consultationId } : { kind: 'missingConsultation' };
}
