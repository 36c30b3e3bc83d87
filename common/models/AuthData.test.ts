/*
 * Pins down how `AuthData` cleans, judges and prints the phone sign-in's input. Tables run
 * prefixes, numbers and codes through the getters, keeping apart three outcomes: valid, invalid,
 * and blank, which is not invalid but still blocks the request for a code. Further cases cover
 * texts that are absent altogether, where the getters throw, and the text form, which must hide
 * the number and the code.
 */
import { describe, expect, it } from 'vitest';

import { ValueNullFieldError } from '../tools/value/ValueNullFieldError';
import { AuthData } from './AuthData';

/**
 * Leaving out `code` gives the state before a code was typed, which the missing-text cases rely
 * on.
 */
const phone = (phoneNumberPrefix: string, phoneNumber: string, code?: string) =>
  new AuthData({ phoneNumberPrefix, phoneNumber, code });

describe('AuthData', () => {
  it('trims the prefix and the number, never the code', () => {
    const data = new AuthData({ phoneNumberPrefix: ' +34 ', phoneNumber: '\t600111222 ', code: ' 123456' });
    expect({ ...data }).toEqual({ phoneNumberPrefix: '+34', phoneNumber: '600111222', code: ' 123456' });
    expect(data.fullPhoneNumber).toBe('+34600111222');
    // Trimming an already trimmed text changes nothing, so a rebuild without changes has to equal
    // its source.
    expect(data.rebuild({}).equals(data)).toBe(true);
  });

  // The last two rows are the subtle ones: an empty number or a blank prefix reports no format
  // error, yet `verify` is false. The prefix of two blanks is trimmed to an empty text before any
  // check sees it. The non-ASCII row holds because `\d` in JavaScript matches only 0 to 9.
  it.each([
    [
      'a valid prefix and number',
      '+34',
      '600111222',
      { prefixInvalid: false, phoneInvalid: false, verify: true },
    ],
    ['a four-digit prefix', '+1234', '600', { prefixInvalid: false, phoneInvalid: false, verify: true }],
    [
      'a prefix without the plus',
      '34',
      '600111222',
      { prefixInvalid: true, phoneInvalid: false, verify: false },
    ],
    [
      'a five-digit prefix',
      '+12345',
      '600111222',
      { prefixInvalid: true, phoneInvalid: false, verify: false },
    ],
    [
      'a blank inside the prefix',
      '+3 4',
      '600111222',
      { prefixInvalid: true, phoneInvalid: false, verify: false },
    ],
    [
      'non-ASCII digits in the prefix',
      '+٣٤',
      '600111222',
      { prefixInvalid: true, phoneInvalid: false, verify: false },
    ],
    [
      'a blank inside the number',
      '+34',
      '600 111',
      { prefixInvalid: false, phoneInvalid: true, verify: false },
    ],
    ['a hyphen in the number', '+34', '600-111', { prefixInvalid: false, phoneInvalid: true, verify: false }],
    ['a letter in the number', '+34', '600a', { prefixInvalid: false, phoneInvalid: true, verify: false }],
    ['an empty number', '+34', '', { prefixInvalid: false, phoneInvalid: false, verify: false }],
    ['a blank prefix', '  ', '600111222', { prefixInvalid: false, phoneInvalid: false, verify: false }],
  ])('%s', (_, prefix, number, expected) => {
    const data = phone(prefix, number);
    expect({
      prefixInvalid: data.phonePrefixIsInvalid,
      phoneInvalid: data.phoneIsInvalid,
      verify: data.isValidForPhoneAccessVerification,
    }).toEqual(expected);
  });

  // The code needs exactly six ASCII digits. As it is not trimmed, ' 123456' has seven characters
  // and fails, and full-width digits fall outside `[0-9]`.
  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
    [' 123456', false],
    ['１２３４５６', false],
  ])('the code %j is valid: %s', (code, valid) => {
    // Prefix and number are valid here, so `isValidForPhoneAccess` depends on the code alone and
    // must agree with `isCodeValid`.
    const data = phone('+34', '600111222', code);
    expect([data.isCodeValid, data.codeIsInvalid, data.isValidForPhoneAccess]).toEqual([
      valid,
      !valid,
      valid,
    ]);
  });

  it('refuses the code check when the number is not valid, however good the code', () => {
    // The empty number makes `isValidForPhoneAccessVerification` false, which settles the result
    // before the code's format counts.
    expect(phone('+34', '', '123456').isValidForPhoneAccess).toBe(false);
  });

  // Each row leaves out one text its getter needs. Undefined differs from blank: a blank text gets
  // an answer, a missing one an error.
  it.each([
    ['fullPhoneNumber', new AuthData({ phoneNumber: '600' }), (d: AuthData) => d.fullPhoneNumber],
    ['phonePrefixIsInvalid', new AuthData({ phoneNumber: '600' }), (d: AuthData) => d.phonePrefixIsInvalid],
    ['phoneIsInvalid', new AuthData({ phoneNumberPrefix: '+34' }), (d: AuthData) => d.phoneIsInvalid],
    ['codeIsInvalid', phone('+34', '600'), (d: AuthData) => d.codeIsInvalid],
    [
      'isValidForPhoneAccessVerification',
      new AuthData({ phoneNumberPrefix: '+34' }),
      (d: AuthData) => d.isValidForPhoneAccessVerification,
    ],
    ['isValidForPhoneAccess', phone('+34', '600'), (d: AuthData) => d.isValidForPhoneAccess],
  ])('%s throws when a text it needs is missing', (_, data, check) => {
    expect(() => check(data)).toThrow(ValueNullFieldError);
  });

  it('keeps the number and the code out of its text form', () => {
    const text = String(phone('+34', '600111222', '123456'));
    expect(text).toContain('+34');
    // The pattern matches when either secret appears, so one leak is enough to fail. The prefix is
    // not marked secret in the shape and stays readable.
    expect(text).not.toMatch(/600111222|123456/);
  });
});
