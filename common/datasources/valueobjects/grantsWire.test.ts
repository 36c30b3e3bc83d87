/*
 * Checks the answers that let the app join a video room or a chat: their conversion to the models,
 * the refusal of wrong kinds and the masking of the token. Room, new chat and open chat each have
 * a response class and a model, and the last group checks the text form of both.
 */
import { describe, expect, it } from 'vitest';

import { ActiveChannel } from '../../models/ActiveChannel';
import { Channel } from '../../models/Channel';
import { JsonTypeError } from '../../tools/json/JsonTypeError';
import { ActiveChannelResponse } from './ActiveChannelResponse';
import { ChannelResponse } from './ChannelResponse';
import { RoomAccessResponse } from './RoomAccessResponse';

/**
 * Shared by the cases, so the masking test can search the text for the full token.
 */
const token = 'eyJhbGciOiJIUzI1NiJ9.secret-grant';

describe('video and chat grants', () => {
  it('a room answer gives the room and its token, a new grant each time', () => {
    const answer = RoomAccessResponse.fromJson({ accessToken: token, roomSid: 'RM1' });
    const access = answer.toRoomAccess();
    expect([access.roomSid, access.accessToken]).toEqual(['RM1', token]);
    // toBe compares identity, so this proves that each conversion builds another object.
    expect(access).not.toBe(answer.toRoomAccess());
  });

  // No answer here says that the channel is available: the conversion sets it, even for an empty
  // object.
  it.each([
    [
      'a full answer',
      { accessToken: token, channelSid: 'CH1' },
      new Channel({ accessToken: token, channelSid: 'CH1', available: true }),
    ],
    [
      'an answer without a channel',
      { accessToken: token },
      new Channel({ accessToken: token, available: true }),
    ],
    ['an empty object', {}, new Channel({ available: true })],
  ])('a new-chat answer with %s is an available channel', (_, json, channel) => {
    // Uses the value comparison of Channel, since the two are separate objects.
    expect(ChannelResponse.fromJson(json).toChannel().equals(channel)).toBe(true);
  });

  // The counterpart of the cases above: this channel comes from the model itself and not from an
  // answer.
  it('no free vet is a channel that is not available and has nothing to connect with', () => {
    expect(Channel.unavailable().equals(new Channel({ available: false }))).toBe(true);
  });

  it('an open-chat answer keeps its four values', () => {
    // The "extra" key is unknown to the response and must be ignored, not refused.
    const json = {
      accessToken: token,
      channelSid: 'CH2',
      triavoConsultationId: 'c-77',
      petId: 501,
      extra: 1,
    };
    const expected = new ActiveChannel({
      accessToken: token,
      channelSid: 'CH2',
      triavoConsultationId: 'c-77',
      petId: 501,
    });
    expect(ActiveChannelResponse.fromJson(json).toChannel().equals(expected)).toBe(true);
  });

  // Numbers and texts are not converted into each other: a petId of "501" fails, and so does a
  // roomSid of 5. A missing body fails too, although an empty object is a valid new-chat answer.
  it.each([
    ['a room', (json: unknown) => RoomAccessResponse.fromJson(json), { roomSid: 5 }],
    ['a new chat', (json: unknown) => ChannelResponse.fromJson(json), { accessToken: ['t'] }],
    ['an open chat', (json: unknown) => ActiveChannelResponse.fromJson(json), { petId: '501' }],
    ['no body at all', (json: unknown) => ChannelResponse.fromJson(json), undefined],
  ])('%s answer of the wrong kind fails', (_, read, json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });

  // Response and model are tested apart because each declares its own masking; a mark on one does
  // not cover the other. The third value is the sid that must stay readable.
  it.each([
    [
      'room access',
      () => RoomAccessResponse.fromJson({ accessToken: token, roomSid: 'RM1' }).toRoomAccess(),
      'RM1',
    ],
    ['its answer', () => RoomAccessResponse.fromJson({ accessToken: token, roomSid: 'RM1' }), 'RM1'],
    [
      'a channel',
      () => ChannelResponse.fromJson({ accessToken: token, channelSid: 'CH1' }).toChannel(),
      'CH1',
    ],
    ['its answer', () => ChannelResponse.fromJson({ accessToken: token, channelSid: 'CH1' }), 'CH1'],
    ['an open chat', () => new ActiveChannel({ accessToken: token, channelSid: 'CH2', petId: 3 }), 'CH2'],
    ['its answer', () => ActiveChannelResponse.fromJson({ accessToken: token, channelSid: 'CH2' }), 'CH2'],
  ])('the text form of %s masks the token', (_, build, sid) => {
    // String() uses the object's own text form, the one that would end up in a log message.
    const text = String(build());
    expect(text).toContain(sid);
    // Checking for the mask as well as for the absent token shows that the field is still listed,
    // only hidden.
    expect(text).toContain('accessToken=********');
    expect(text).not.toContain(token);
  });
});
