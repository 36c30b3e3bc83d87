/*
 * Checks the JSON that `ConciergeFrames` produces for the start, answer and hand-over frames. Each
 * row of the table holds a frame already built and the plain object it must become, and one shared
 * test body compares the two. The `user` fixture serves the row that maps a `User` to the fields
 * sent to the concierge.
 */
import { describe, expect, it } from 'vitest';

import { ConciergePayloadButtonDetails } from '../../models/ConciergePayloadButtonDetails';
import { User } from '../../models/User';
import { ConciergeFrames } from './ConciergeFrame';

/**
 * The expected payload renames `petParentId` to `id`, so 7 comes back under another key than the
 * one set here.
 */
const user = new User({
  petParentId: 7,
  firstName: 'Ana',
  lastName: 'Ruiz',
  email: 'ana@example.com',
  country: 'ES',
  phoneNumberPrefix: '+34',
  phoneNumber: '600111222',
  twilioIdentity: 'tw-7',
});

describe('ConciergeFrames', () => {
  it.each([
    [
      'the start with a token',
      ConciergeFrames.start('es', 'tok'),
      { message: 'Hey concierge! What do you have for me?', payload: { locale: 'es', access_token: 'tok' } },
    ],
    [
      'the start without a session',
      ConciergeFrames.start('en', null),
      { message: 'Hey concierge! What do you have for me?', payload: { locale: 'en', access_token: null } },
    ],
    ['a typed answer', ConciergeFrames.answer('It limps'), { message: 'It limps', payload: {} }],
    [
      'a chosen button',
      ConciergeFrames.answer('Dog', new ConciergePayloadButtonDetails({ id: 'd', type: 'species' })),
      { message: 'Dog', payload: { id: 'd', type: 'species' } },
    ],
    [
      'the end of a triage',
      ConciergeFrames.handoverCompleted({ consultationId: 'c-1' }),
      { message: 'Handover Completed', payload: { consultationId: 'c-1' } },
    ],
    [
      'a hand-over without result',
      ConciergeFrames.handoverCompleted(null),
      { message: 'Handover Completed', payload: {} },
    ],
    [
      'the pet parent, as the user’s own fields',
      ConciergeFrames.handoverCompleted(user),
      {
        message: 'Handover Completed',
        payload: {
          id: 7,
          firstName: 'Ana',
          lastName: 'Ruiz',
          email: 'ana@example.com',
          phoneNumber: '600111222',
          phoneNumberPrefix: '+34',
          country: 'ES',
          avatarUrl: null,
          twilioIdentity: 'tw-7',
        },
      },
    ],
  ])('writes %s', (_, frame, expected) => {
    // The connector sends `JSON.stringify(frame)`, so the round trip compares what is sent. It
    // drops undefined members but keeps null ones, so `access_token` and `avatarUrl` must be
    // present as null.
    expect(JSON.parse(JSON.stringify(frame))).toEqual(expected);
  });
});
