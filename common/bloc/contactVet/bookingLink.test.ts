/*
 * Checks that `bookingLink` fills a URL template from a user and a pet. The cases compare the
 * exact encoded text, then decode links with `URL` to show that values come back whole and that
 * inserted text is not filled a second time.
 */
import { describe, expect, it } from 'vitest';

import { Pet } from '../../models/Pet';
import { User } from '../../models/User';
import { bookingLink } from './bookingLink';

const template =
  'https://book.example/vet?name={userName}&email={userEmail}&a1={fullPhoneNumber}&a2={petName}&a3={petSpecies}';

const ana = () =>
  new User({
    firstName: 'Ana',
    lastName: 'López',
    email: 'ana@example.es',
    phoneNumberPrefix: '+34',
    phoneNumber: '600111222',
  });

describe('bookingLink', () => {
  // The guest row expects an empty name although first and last name are set, and its phone is
  // "%20" because `userPhoneText` joins two missing parts with a space. Species code 1 is for a
  // dog; a cat and a missing pet both give 2.
  it.each([
    {
      case: 'a user with a phone and a dog',
      user: ana(),
      pet: new Pet({ name: 'Rex', species: 'dog' }),
      link: 'name=Ana%20L%C3%B3pez&email=ana%40example.es&a1=%2B34%20600111222&a2=Rex&a3=1',
    },
    {
      case: 'a guest without phone data and a cat',
      user: new User({ firstName: 'Guest', lastName: 'User' }),
      pet: new Pet({ name: 'Luna', species: 'cat' }),
      link: 'name=&email=&a1=%20&a2=Luna&a3=2',
    },
    {
      case: 'no pet',
      user: ana(),
      pet: undefined,
      link: 'name=Ana%20L%C3%B3pez&email=ana%40example.es&a1=%2B34%20600111222&a2=&a3=2',
    },
  ])('fills the query for $case', ({ user, pet, link }) => {
    expect(bookingLink(template, user, pet)).toBe(`https://book.example/vet?${link}`);
  });

  it('gives every hostile value back intact after decoding, without adding or cutting fields', () => {
    const user = new User({
      firstName: 'Tom & Jerry?',
      lastName: '#1 +ñ',
      email: 'a+b@example.com&name=x',
      phoneNumberPrefix: '+1',
      phoneNumber: '555 0100#2',
    });
    const pet = new Pet({ name: 'Luna & Co?a3=1#frag', species: 'dog' });

    const url = new URL(bookingLink(template, user, pet));

    expect(url.hash).toBe('');
    // The whole ordered list is compared, so an extra or lost field would show. An unencoded "+"
    // would come back as a space here.
    expect([...url.searchParams]).toEqual([
      ['name', 'Tom & Jerry? #1 +ñ'],
      ['email', 'a+b@example.com&name=x'],
      ['a1', '+1 555 0100#2'],
      ['a2', pet.name],
      ['a3', '1'],
    ]);
  });

  it('leaves a value that looks like a placeholder as typed, and unknown placeholders alone', () => {
    const user = new User({ firstName: '{petName}', lastName: '{petSpecies}' });
    const link = bookingLink(
      `${template}&x={other}&age={petAge}`,
      user,
      new Pet({ name: 'Rex', fullAge: '2 years' }),
    );

    const params = new URL(link).searchParams;
    // The name is filled with "{petName} {petSpecies}" and stays so, although both placeholders
    // have values of their own.
    expect(params.get('name')).toBe('{petName} {petSpecies}');
    expect(params.get('a2')).toBe('Rex');
    expect(link).toContain('&x={other}&age=2%20years');
  });
});
