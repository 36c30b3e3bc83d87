/*
 * Pins down the step that `talkToAVetStep` gives for a choice, from the permission, the pet's plan
 * and the consultation. The table expects the permission to outrank the plan: without it, the
 * result is `unavailable` whatever the plan. Declining passes regardless of both, and the chat
 * also needs a consultation.
 */
import {
  ContactVetEmailOptionPressed,
  ContactVetNoThanksPressed,
  ContactVetPhoneCallOptionPressed,
  ContactVetVideoCallOptionPressed,
} from '@tavimbo/common/bloc/contactVet/ContactVetEvents';
import { Pet } from '@tavimbo/common/models/Pet';
import { PetPlan } from '@tavimbo/common/models/PetPlan';
import { ContactVetMessageType } from '@tavimbo/common/shared/chat/ContactVetMessageType';
import { describe, expect, it } from 'vitest';

import { talkToAVetStep } from './talkToAVetStep';

/**
 * Called without a key, it makes a pet with no plan at all, which the table expects to be treated
 * like a plan without the vet.
 */
const petWith = (planKey?: string) =>
  new Pet({ id: 3, name: 'Kira', plan: planKey === undefined ? undefined : new PetPlan({ key: planKey }) });

const V = ContactVetMessageType;
const channels = [
  [V.email, ContactVetEmailOptionPressed],
  [V.videoCall, ContactVetVideoCallOptionPressed],
  [V.phoneCall, ContactVetPhoneCallOptionPressed],
] as const;

describe('the talk-to-a-vet choice', () => {
  // plan × permission: only a plan with the vet and the permission let a channel through.
  it.each([
    ['quellis', true, 'send'],
    ['health', true, 'send'],
    ['prevention', true, 'planRequired'],
    [undefined, true, 'planRequired'],
    ['quellis', false, 'unavailable'],
    ['health', false, 'unavailable'],
    ['prevention', false, 'unavailable'],
    [undefined, false, 'unavailable'],
  ] as const)('plan %s with permission %s: a channel gives %s', (planKey, mayTalkToAVet, kind) => {
    for (const [channel, event] of channels) {
      const step = talkToAVetStep(channel, { mayTalkToAVet, pet: petWith(planKey), consultationId: 'c-1' });
      expect(step.kind).toBe(kind);
      // The condition narrows the union so that `event` can be read; a wrong kind has already
      // failed on the line above.
      if (step.kind === 'send') expect(step.event).toBeInstanceOf(event);
    }
    // The chat is checked apart from the other channels because, when let through, it opens with
    // the consultation's identifier instead of sending an event.
    const chat = talkToAVetStep(V.chat, { mayTalkToAVet, pet: petWith(planKey), consultationId: 'c-1' });
    // For a refusal just the kind is compared, since a `planRequired` step also carries the pet.
    expect(chat).toEqual(
      kind === 'send' ? { kind: 'openChat', consultationId: 'c-1' } : expect.objectContaining({ kind }),
    );
  });

  it.each([
    [false, undefined],
    [true, 'prevention'],
    [true, 'health'],
  ] as const)('declines whatever the permission (%s) and plan (%s)', (mayTalkToAVet, planKey) => {
    const step = talkToAVetStep(V.noThanks, {
      mayTalkToAVet,
      pet: petWith(planKey),
      consultationId: undefined,
    });
    expect(step.kind).toBe('send');
    // With another kind the expression is false, which is no instance of the event, so the check
    // fails instead of being skipped.
    expect(step.kind === 'send' && step.event).toBeInstanceOf(ContactVetNoThanksPressed);
  });

  it('names the pet for the plan sheet, also when the conversation has none', () => {
    const pet = petWith('prevention');
    expect(talkToAVetStep(V.email, { mayTalkToAVet: true, pet, consultationId: undefined })).toEqual({
      kind: 'planRequired',
      pet,
    });
    expect(
      talkToAVetStep(V.email, { mayTalkToAVet: true, pet: undefined, consultationId: undefined }),
    ).toEqual({
      kind: 'planRequired',
      pet: undefined,
    });
  });

  it('opens no vet chat without a consultation, and takes no other value for a channel', () => {
    // Permission and plan both let the choice through here, so the missing consultation alone
    // decides the chat's result.
    const gate = { mayTalkToAVet: true, pet: petWith('health'), consultationId: undefined };
    expect(talkToAVetStep(V.chat, gate)).toEqual({ kind: 'missingConsultation' });
    expect(talkToAVetStep(V.ok, gate)).toEqual({ kind: 'ignored' });
    expect(talkToAVetStep('chat', gate)).toEqual({ kind: 'ignored' });
  });
});
