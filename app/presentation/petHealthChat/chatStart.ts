import { type PetHealthChatEvent } from '@tavimbo/common/bloc/petHealthChat/PetHealthChatEvent';
import {
  PetHealthChatInitLaunched,
  PetHealthChatSymptomNameSent,
} from '@tavimbo/common/bloc/petHealthChat/PetHealthChatEvents';
import { PetHealthChatType } from '@tavimbo/common/models/PetHealthChatType';
import { type User } from '@tavimbo/common/models/User';

/**
 * The events that start a conversation, in order: with a typed symptom, the symptom as the text
 * answer and then the checker; without one, the concierge leads with an empty question.
 */
export function chatStartEvents(
  symptomText: string | undefined,
  user: User | undefined,
): PetHealthChatEvent[] {
  if (!symptomText) {
    return [new PetHealthChatInitLaunched({ user, type: PetHealthChatType.concierge, question: '' })];
  }
  return [
    new PetHealthChatSymptomNameSent({ symptom: symptomText }),
    new PetHealthChatInitLaunched({ user, type: PetHealthChatType.virtualVet, question: symptomText }),
  ];
}
