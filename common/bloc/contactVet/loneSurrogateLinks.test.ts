/*
 * Checks that half an emoji in a name does not break the booking link or the mail link. Encoding
 * such text with plain `encodeURIComponent` throws, so both builders have to replace the half with
 * U+FFFD first.
 */
import { describe, expect, it } from 'vitest';

import { Flow } from '../../models/Flow';
import { Pet } from '../../models/Pet';
import { User } from '../../models/User';
import { englishMessagesModel } from '../../messages/test/englishMessagesModel';
import { bookingLink } from './bookingLink';
import { composeVetEmail } from './vetEmail';

// Half an emoji, as a name cut or pasted in the middle of "🐶" leaves it.
const half = '\uD83D';
const template = 'https://book.example/vet?name={userName}&email={userEmail}&a2={petName}&a3={petSpecies}';

/**
 * The virtual-vet flow is used because its text has no neutered line, so the pet can leave that
 * flag out.
 */
const mailBody = (pet: Pet) =>
  composeVetEmail({
    flow: Flow.virtualVet,
    pet,
    symptoms: [],
    messages: englishMessagesModel,
    recipient: 'vets@example.com',
    lineBreak: '\n',
    today: new Date(2024, 4, 20),
  });

describe('links built from a name with a lone surrogate', () => {
  it.each([
    [
      'the user’s name',
      new User({ firstName: `Ana${half}`, lastName: 'Ruiz' }),
      new Pet({ name: 'Rex' }),
      'name',
    ],
    ['the pet’s name', new User({ firstName: 'Ana' }), new Pet({ name: `Rex${half}`, species: 'dog' }), 'a2'],
  ])('the booking link carries U+FFFD in place of half an emoji in %s', (_, user, pet, key) => {
    const link = bookingLink(template, user, pet);
    // A missing field becomes an empty string, which then fails the check for U+FFFD.
    const value = new URL(link).searchParams.get(key) ?? '';
    expect(value).toContain('\uFFFD');
    expect(value).not.toContain(half);
  });

  it('the mail link carries U+FFFD in place of half an emoji in the pet’s name, and a whole emoji as it is', () => {
    const email = mailBody(new Pet({ name: `Rex${half} 🐶`, species: 'dog', sex: 'male' }));
    const body = new URLSearchParams(email.link.slice(email.link.indexOf('?') + 1)).get('body') ?? '';
    expect(body).toContain('Rex\uFFFD 🐶');
    // EF BF BD is U+FFFD in UTF-8 and F0 9F 90 B6 is the whole dog emoji, so only the broken half
    // was replaced.
    expect(email.link).toContain('Rex%EF%BF%BD%20%F0%9F%90%B6');
  });
});
