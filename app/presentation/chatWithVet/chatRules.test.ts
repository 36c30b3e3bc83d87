/*
 * Checks the two rules behind the vet chat: which messages `transcriptLines` shows and in what
 * role, and which member `findVet` takes for the vet. Small builders make the messages and
 * members, and tables pair each case with its expected result.
 */
import { TwilioMember } from '@tavimbo/common/services/twilio/TwilioMember';
import { type MessageAttributes, TwilioMessage } from '@tavimbo/common/services/twilio/TwilioMessage';
import { TwilioUser } from '@tavimbo/common/services/twilio/TwilioUser';
import { describe, expect, it } from 'vitest';

import { findVet } from './findVet';
import { transcriptLines } from './transcriptLines';

const line = (body: string, me: boolean, attributes: MessageAttributes = {}) =>
  new TwilioMessage({ author: me ? 'pet-parent-1001' : 'vet-laura', body, attributes, me });
/**
 * Flattens each line to role and text, such as "me:Hi". The kind is tested first, so a system line
 * of mine reads "system:" and not "me:".
 */
const shown = (messages: TwilioMessage[]) =>
  transcriptLines(messages).map(
    (l) => `${l.kind === 'system' ? 'system' : l.mine ? 'me' : 'vet'}:${l.message.body}`,
  );

describe('the transcript', () => {
  // A line needs both `hide: true` and type "bot" to become a system line, whoever sent it. Hidden
  // alone drops it, bot alone leaves it a bubble, and the text "true" does not count as hidden.
  it.each<[string, TwilioMessage, string[]]>([
    ['a line of mine', line('Hi', true), ['me:Hi']],
    ["the vet's line", line('Hello', false), ['vet:Hello']],
    [
      "the app's own hidden bot line",
      line('You are connected', true, { hide: true, type: 'bot' }),
      ['system:You are connected'],
    ],
    [
      "another member's hidden bot line",
      line('Chat moved', false, { hide: true, type: 'bot' }),
      ['system:Chat moved'],
    ],
    ['my hidden notice to the vet', line('The pet parent is absent', true, { hide: true }), []],
    ["the vet's hidden video answer", line('ok', false, { hide: true, isVideoRequest: true }), []],
    ['a bot line that is not hidden', line('Hello', true, { type: 'bot' }), ['me:Hello']],
    ['"hide" as the text "true"', line('Seen', false, { hide: 'true' }), ['vet:Seen']],
  ])('%s', (_, message, expected) => {
    expect(shown([message])).toEqual(expected);
  });

  it('keeps the channel order and takes no room for hidden lines', () => {
    expect(
      shown([
        line('👋🏼', true, { hide: true }),
        line('Hello', false),
        line('joined', true, { hide: true, type: 'bot' }),
        line('Hi', true),
      ]),
    ).toEqual(['vet:Hello', 'system:joined', 'me:Hi']);
  });
});

const member = (identity: string, attributes?: MessageAttributes) =>
  new TwilioMember({
    sid: `MB-${identity}`,
    identity,
    attributes,
    fetchUser: async () => new TwilioUser({ identity }),
  });
const email = 'ana@example.test';
/**
 * The pet parent's identity equals the address; that equality is what sets them apart from the
 * vet.
 */
const user = member(email);

describe('the vet', () => {
  // The first member whose identity is not the address is taken, whatever its attributes say. With
  // an address that matches nobody, or none at all, that is simply the first member, so the pet
  // parent may be the one returned.
  it.each<[string, TwilioMember[], string | undefined | null, string | undefined]>([
    ['the pet parent alone', [user], email, undefined],
    ['nobody', [], email, undefined],
    ['user then vet', [user, member('laura vidal')], email, 'laura vidal'],
    ['vet then user', [member('laura vidal'), user], email, 'laura vidal'],
    ['the first of two others', [user, member('observer'), member('laura vidal')], email, 'observer'],
    [
      'not the one whose attributes say vet',
      [member('observer'), member('laura vidal', { role: 'vet' }), user],
      email,
      'observer',
    ],
    [
      'a pet parent known by another identity: the first member',
      [member('pet-parent-9'), member('laura vidal')],
      email,
      'pet-parent-9',
    ],
    ['a pet parent without an e-mail address: the first member', [user, member('laura vidal')], null, email],
  ])('%s', (_, members, address, expected) => {
    // Null in the table means no address, and is passed on as undefined.
    expect(findVet(members, address ?? undefined)?.identity).toBe(expected);
  });
});
