/*
 * Runs each text through both `fieldIsValid` and `validateField`, so the flag and the message
 * cannot drift apart: a valid text must give undefined, a wrong one the exact English message.
 * Blank texts pass in both tables, and without a validator any text does.
 */
import { describe, expect, it } from 'vitest';

import { englishMessages as s } from '../../messages/englishMessages';
import { fieldIsValid, validateField } from './fieldValidation';
import { Validator } from './Validator';

describe('e-mail fields', () => {
  it.each([
    ['', true],
    ['   ', true],
    [undefined, true],
    [null, true],
    ['ana@example.com', true],
    ['ana.lopez+pets@mail.example.es', true],
    ['ana@example.es', true],
    ['ana@example.e', false],
    ['ana @example.com', false],
    [' ana@example.com', false],
    ['ana@example.com ', false],
    ['ana.example.com', false],
    ['ana@examplecom', false],
    ['ana@example.com\nbob@example.com', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(fieldIsValid(Validator.email, text)).toBe(valid);
    expect(validateField(Validator.email, text, s)).toBe(valid ? undefined : 'Wrong email');
  });
});

describe('chip fields', () => {
  // The full-width digits fail as the pattern takes ASCII 0 to 9 only, and the trailing space
  // fails as nothing is trimmed first.
  it.each([
    ['', true],
    [' ', true],
    ['123456789012345', true],
    ['12345678901234', false],
    ['1234567890123456', false],
    ['12345678901234a', false],
    ['123456789012345 ', false],
    ['１２３４５６７８９０１２３４５', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(fieldIsValid(Validator.chip, text)).toBe(valid);
    expect(validateField(Validator.chip, text, s)).toBe(
      valid ? undefined : 'Chip number should have 15 digits',
    );
  });
});

describe('fields without a validator', () => {
  it.each(['', 'anything at all', 'ana@', '12'])('take %j', (text) => {
    expect(fieldIsValid(undefined, text)).toBe(true);
    expect(validateField(undefined, text, s)).toBeUndefined();
  });
});
