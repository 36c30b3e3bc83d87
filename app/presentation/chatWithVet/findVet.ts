import { type TwilioMember } from '@tavimbo/common/services/twilio/TwilioMember';

/**
 * The chat's vet: the first member, in the channel's order, who is not the pet parent, known in
 * the channel by their e-mail address.
 */
export function findVet(
  members: readonly TwilioMember[],
  email: string | undefined,
): TwilioMember | undefined {
  return members.find((member) => member.identity !== email);
}
