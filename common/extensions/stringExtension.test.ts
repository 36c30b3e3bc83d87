/*
 * Tables of inputs and expected results for the text helpers, covering accents, empty text,
 * repeated spaces and case-blind lookup of enumeration members.
 */
import { describe, expect, it } from 'vitest';
import { enumeration } from '../tools/value/Enumeration';
import { capitalize, capitalizeFirstOfEach, isNullEmptyOrWhitespace, toEnum } from './stringExtension';

describe('capitalize', () => {
  it.each([
    ['dog', 'Dog'],
    ['élan', 'Élan'],
    ['DOG', 'DOG'],
    ['rex the dog', 'Rex the dog'],
    ['1st', '1st'],
    ['', ''],
  ])('%j gives %j', (text, result) => {
    expect(capitalize(text)).toBe(result);
  });
});

describe('capitalizeFirstOfEach', () => {
  it.each([
    ['golden retriever', 'Golden Retriever'],
    ['jack russell terrier', 'Jack Russell Terrier'],
    ['cocker', 'Cocker'],
    ['border  collie', 'Border  Collie'],
    [' pug ', ' Pug '],
  ])('%j gives %j', (text, result) => {
    // Splitting "border  collie" gives "border", "" and "collie"; the empty piece stays empty, so
    // joining restores both spaces.
    expect(capitalizeFirstOfEach(text)).toBe(result);
  });
});

describe('isNullEmptyOrWhitespace', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['  \t', true],
    ['\n', true],
    [' a ', false],
    ['0', false],
  ])('%j gives %s', (text, result) => {
    expect(isNullEmptyOrWhitespace(text)).toBe(result);
  });
});

describe('toEnum', () => {
  const PetSex = enumeration('PetSex', ['male', 'female']);

  it.each([
    ['Male', PetSex.male],
    ['MALE', PetSex.male],
    ['male', PetSex.male],
    ['female', PetSex.female],
    ['unicorn', null],
    ['PetSex.male', null],
    ['', null],
  ])('%j gives %s', (text, member) => {
    // The part before the last dot is cut from the member's text form, not from the searched text,
    // so "PetSex.male" is compared whole with "male" and finds nothing.
    expect(toEnum(text, PetSex.values)).toBe(member);
  });
});
