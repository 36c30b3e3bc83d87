/*
 * Covers the rules of the chat records that are easy to break unseen: strict reading of the video
 * flag, copied attributes, and equality that depends on object identity. Messages are built from
 * native-style maps, then compared or rebuilt.
 */
import { describe, expect, it } from 'vitest';

import { isEqual } from '../../tools/value/Equatable';
import { ChatViewModelType } from '../../viewmodels/ChatViewModelType';
import { SendingChatMessage } from './SendingChatMessage';
import { TwilioMessage } from './TwilioMessage';

const map = (attributes: unknown) => ({ sid: 'IM1', index: 3, author: 'vet-1', body: 'Hello', attributes });

describe('TwilioMessage', () => {
  it.each([
    ['empty attributes', {}, false],
    ['the text "true"', { isVideoRequest: 'true' }, false],
    ['the number 1', { isVideoRequest: 1 }, false],
    ['the boolean true', { isVideoRequest: true, roomSid: 'RM1' }, true],
  ])('with %s is a video request: %s', (_, attributes, expected) => {
    expect(TwilioMessage.fromMap(map(attributes)).isVideoRequest).toBe(expected);
  });

  it('reads absent and null keys but the attributes as absent, keeping a copy of the attributes', () => {
    const attributes = { hide: true };
    const message = TwilioMessage.fromMap({ attributes, sid: null });
    // Spreading lists the record's own fields, and toEqual ignores undefined ones, so the null sid
    // has to read as absent. The false comes from the constructor's default.
    expect({ ...message }).toEqual({ attributes: { hide: true }, me: false });
    expect(message.attributes).not.toBe(attributes);
  });

  it('equals another only over the same attributes object', () => {
    // Both maps hold an empty object, but each read copies it into a new one, so the messages
    // differ until they share first.attributes.
    const [first, second] = [TwilioMessage.fromMap(map({})), TwilioMessage.fromMap(map({}))];
    expect(first.equals(second)).toBe(false);
    expect(first.equals(second.rebuild({ attributes: first.attributes }))).toBe(true);
  });

  it('stays an output line whatever it is rebuilt with', () => {
    const mine = TwilioMessage.fromMap(map({})).rebuild({ me: true });
    expect([mine.type, mine.me]).toEqual([ChatViewModelType.output, true]);
  });
});

describe('SendingChatMessage', () => {
  it('is a line being sent, each one of its own', () => {
    // The same text twice still makes two lines, so neither can stand in for the other.
    const [first, second] = [new SendingChatMessage('Hi'), new SendingChatMessage('Hi')];
    expect(first.type).toBe(ChatViewModelType.loading);
    expect(isEqual(first, second)).toBe(false);
  });
});
