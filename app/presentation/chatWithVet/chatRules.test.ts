import { TwilioMember } from '@tavimbo/common/services/twilio/TwilioMember';
import { type MessageAttributes, TwilioMessage } from '@tavimbo/common/services/twilio/TwilioMessage';
import { TwilioUser } from '@tavimbo/common/services/twilio/TwilioUser';
import { describe, expect, it } from 'vitest';

import { findVet } from './findVet';
import { transcriptLines } from './transcriptLines';

const line = (body: string, me: boolean, attributes: MessageAttributes = {}) =>
  new TwilioMessage({ author: me ? 'pet-parent-1001' : 'vet-laura', body, attributes, me });
const shown = (messages: TwilioMessage[]) =>
  transcriptLines(messages).map(
    (l) => `${l.kind === 'system' ? 'system' : l.mine ? 'me' : 'vet'}:${l.message.body}`,
  );

describe('the transcript', () => {
  it.each<[string, TwilioMessage, string[]]>([
    ['a line of mine', line('Hi', true), ['me:Hi']],
    ["the vet's line", line('Hello', false), ['vet:Hello']],
    [
      "the app's own hidden bot line",
      line('You are connected', true, { hide: true, type: 'bot' }),
      ['system:You are connected'],
    ],
    ['my hidden notice to the vet', line('The pet parent is absent', true, { hide: true }), []],
    ["the vet's hidden video answer", line('ok', false, { hide: true, isVideoRequest: true }), []],
    [
      "the vet's line dressed as a bot line",
      line('Pay here', false, { hide: true, type: 'bot' }),
      ['vet:Pay here'],
    ],
    ["the vet's visible bot-typed line", line('Pay here', false, { type: 'bot' }), ['vet:Pay here']],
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
const self = { twilioIdentity: 'pet-parent-1001', email: 'ana@example.test' };
const user = member('pet-parent-1001');

describe('the vet', () => {
  it.each<[string, TwilioMember[], string | undefined]>([
    ['the pet parent alone', [user], undefined],
    ['nobody', [], undefined],
    ['user then vet', [user, member('vet-laura')], 'vet-laura'],
    ['vet then user', [member('vet-laura'), user], 'vet-laura'],
    [
      'the pet parent under the e-mail address',
      [member('ana@example.test'), member('vet-laura')],
      'vet-laura',
    ],
    [
      'the member the back end names, after another',
      [user, member('observer'), member('vet-laura', { role: 'vet' })],
      'vet-laura',
    ],
    [
      'the pet parent claiming the vet role',
      [member('pet-parent-1001', { role: 'vet' }), member('vet-laura')],
      'vet-laura',
    ],
    [
      'a pet parent of another identity: the first member',
      [member('pet-parent-9'), member('vet-laura')],
      'pet-parent-9',
    ],
  ])('%s', (_, members, expected) => {
    expect(findVet(members, self)?.identity).toBe(expected);
  });
});
