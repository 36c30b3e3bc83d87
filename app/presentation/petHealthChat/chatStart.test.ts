/*
 * Checks which events open a conversation. `toEqual` compares the whole array, so a missing, extra
 * or swapped event fails the case.
 */
import {
  PetHealthChatInitLaunched,
  PetHealthChatSymptomNameSent,
} from '@tavimbo/common/bloc/petHealthChat/PetHealthChatEvents';
import { PetHealthChatType } from '@tavimbo/common/models/PetHealthChatType';
import { User } from '@tavimbo/common/models/User';
import { describe, expect, it } from 'vitest';

import { chatStartEvents } from './chatStart';

const ana = new User({ petParentId: 1, firstName: 'Ana' });

describe('the start of a conversation', () => {
  it('sends a typed symptom first, then starts the checker with it as the question', () => {
    expect(chatStartEvents('yellow vomit', ana)).toEqual([
      new PetHealthChatSymptomNameSent({ symptom: 'yellow vomit' }),
      new PetHealthChatInitLaunched({
        user: ana,
        type: PetHealthChatType.virtualVet,
        question: 'yellow vomit',
      }),
    ]);
  });

  // Both values are falsy and take the same branch of `chatStartEvents`. The empty string matters
  // as much as undefined: it must not go out as a symptom.
  it.each([undefined, ''])(
    'lets the concierge lead without a symptom (%j), with no symptom event',
    (text) => {
      expect(chatStartEvents(text, ana)).toEqual([
        new PetHealthChatInitLaunched({ user: ana, type: PetHealthChatType.concierge, question: '' }),
      ]);
    },
  );
});
