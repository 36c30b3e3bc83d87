import { type TwilioMember } from '@tavimbo/common/services/twilio/TwilioMember';

/** Who the pet parent is in the channel: the chat identity, or the e-mail address some back ends use. */
export interface ChatSelf {
  readonly twilioIdentity?: string;
  readonly email?: string;
}

const isSelf = (member: TwilioMember, self: ChatSelf) =>
  member.identity !== undefined &&
  (member.identity === self.twilioIdentity || member.identity === self.email);

/**
 * The chat's vet among the members: the one the back end names by its attributes, else the first
 * member who is not the pet parent. None while the pet parent is alone or with themselves.
 */
export function findVet(members: readonly TwilioMember[], self: ChatSelf): TwilioMember | undefined {
  const others = members.filter((member) => !isSelf(member, self));
  return others.find((member) => member.attributes?.['role'] === 'vet') ?? others[0];
}
