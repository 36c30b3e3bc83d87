import {
  ChatWithVetConnectSuccess,
  type ChatWithVetState,
} from '@tavimbo/common/bloc/chatWithVet/ChatWithVetStates';
import { type TwilioMember } from '@tavimbo/common/services/twilio/TwilioMember';
import { useState } from 'react';

import { findVet } from './findVet';

/**
 * The vet of the latest connected state with company; kept while the pet parent is alone (the
 * vet left), so the closed chat still names them.
 */
export function useChatVet(state: ChatWithVetState, email: string | undefined): TwilioMember | undefined {
  const [vet, setVet] = useState<TwilioMember>();
  const found =
    state instanceof ChatWithVetConnectSuccess && state.members.length > 1
      ? findVet(state.members, email)
      : undefined;
  // Derived from the state while drawing: the new vet shows in the same frame.
  if (found && found !== vet) setVet(found);
  return found ?? vet;
}
