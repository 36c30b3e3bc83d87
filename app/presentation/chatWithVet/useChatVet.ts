import {
  ChatWithVetConnectSuccess,
  type ChatWithVetState,
} from '@tavimbo/common/bloc/chatWithVet/ChatWithVetStates';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { type TwilioMember } from '@tavimbo/common/services/twilio/TwilioMember';
import { useEffect, useState } from 'react';

import { type ChatSelf, findVet } from './findVet';

/** The chat's vet as the screen knows it, and the name it shows for them. */
export interface ChatVet {
  readonly member: TwilioMember;
  /** The vet's display name once fetched, else their chat identity. */
  readonly name: string;
}

/**
 * The vet of the latest connected state with company; kept while the pet parent is alone (the
 * vet left), so the closed chat still names them.
 */
export function useChatVet(
  state: ChatWithVetState,
  self: ChatSelf,
  monitoring: MonitoringService,
): ChatVet | undefined {
  const [member, setMember] = useState<TwilioMember>();
  const found =
    state instanceof ChatWithVetConnectSuccess && state.members.length > 1
      ? findVet(state.members, self)
      : undefined;
  // Derived from the state while drawing: the new vet shows in the same frame.
  if (found && found.sid !== member?.sid) setMember(found);
  const shown = found && found.sid !== member?.sid ? found : member;
  const friendlyName = useFriendlyName(shown, monitoring);
  return shown ? { member: shown, name: friendlyName ?? shown.identity ?? '' } : undefined;
}

/** The member's display name, fetched once per member; none until it is there or when there is none. */
function useFriendlyName(
  member: TwilioMember | undefined,
  monitoring: MonitoringService,
): string | undefined {
  const [fetched, setFetched] = useState<{ readonly sid?: string; readonly name?: string }>();
  useEffect(() => {
    if (!member) return;
    let current = true;
    member.fetchUser().then(
      (user) => current && setFetched({ sid: member.sid, name: user.friendlyName || undefined }),
      (error: unknown) => monitoring.capture(error, SeverityLevel.WARNING),
    );
    return () => {
      current = false;
    };
  }, [member, monitoring]);
  return member && fetched?.sid === member.sid ? fetched?.name : undefined;
}
