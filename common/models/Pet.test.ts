/*
 * Covers the pet model in two parts: building it and moving it through JSON, then the questions it
 * answers about contracts, validity and its avatar address. The shared petJson sample serves as
 * the fully filled pet, while small helpers build pets that differ only in their contracts. A
 * recurring point is the difference between a pet made by the constructor, which gets defaults,
 * and one read from JSON, where a missing contract list or count stays undefined.
 */
import { describe, expect, it } from 'vitest';

import { DateTime } from '../tools/date/DateTime';
import { ContractDetails } from './ContractDetails';
import { Features } from './Features';
import { Insurances } from './Insurances';
import { Pet } from './Pet';
import { decodeModels, encodeModels } from './SerializableModel';
import { petJson } from './test/petJson';

/**
 * The dates are there because a contract can't be built without them; the cases vary only the plan
 * key and the source.
 */
const contract = (planKey: string, source?: string) =>
  new ContractDetails({
    planKey,
    policyStartDate: DateTime.utc(2024, 2, 1),
    policyExpirationDate: DateTime.utc(2027, 2, 1),
    source,
  });

const withContracts = (...planKeys: string[]) =>
  new Pet({ contractsDetails: planKeys.map((k) => contract(k)) });

/**
 * Has no slash at its end, since the pet's path is joined on with one of its own.
 */
const apiBaseUrl = 'https://api.example.com/v2';

describe('Pet construction and JSON', () => {
  it('Pet() is the empty prototype: no data, no contracts, flags off, no insurer, no queries', () => {
    const pet = new Pet();
    expect(pet.toJson()).toEqual({
      id: null,
      kbKey: null,
      species: null,
      sex: null,
      neutered: null,
      breed: null,
      breedUuid: null,
      mixedBreed: null,
      size: null,
      avatarUrl: null,
      birthdate: null,
      foodPreferences: null,
      fullAge: null,
      plan: null,
      contractsDetails: [],
      chipNumber: null,
      queries: 0,
      features: { telehealth: false, insurance: false },
      insurances: { gl: null, health: null },
      name: null,
    });
    // toEqual ignores the order of keys, so the order is checked separately against the sample.
    expect(Object.keys(pet.toJson())).toEqual(Object.keys(petJson));
  });

  // Only the first letter is raised and the rest is left alone, so "mAX" gives "MAX" and not
  // "Max". An empty name stays empty, and accented letters count as letters.
  it.each([
    ['rex', 'Rex'],
    ['mAX', 'MAX'],
    ['élan', 'Élan'],
    ['', ''],
  ])('stores the name %j as %j', (name, stored) => {
    expect(new Pet({ name }).name).toBe(stored);
    expect(Pet.fromJson({ name }).name).toBe(stored);
  });

  it('writes every field and reads it back unchanged', () => {
    const pet = Pet.fromJson(petJson);
    // Comparing the texts also catches a changed key order, which a comparison of objects would
    // let through.
    expect(JSON.stringify(pet.toJson())).toBe(JSON.stringify(petJson));
    expect(Pet.fromJson(pet.toJson())).toEqual(pet);
  });

  it('reads a cached list back through the empty prototype', () => {
    const stored = encodeModels([Pet.fromJson(petJson), new Pet({ name: 'mia' })]);
    // The empty pet only lends its reader; none of its own data ends up in the decoded pets. "mia"
    // comes back with 0 queries and 0 contracts because the constructor's defaults were written
    // out with it.
    const pets = decodeModels(new Pet(), stored);
    expect(pets.map((pet) => [pet.name, pet.queries, pet.contractsDetails?.length])).toEqual([
      ['Toby', 2, 1],
      ['Mia', 0, 0],
    ]);
  });

  // Missing flags and insurers are filled in, but the contract list and the count stay undefined,
  // so a pet that was never given them can be told from one with none. The contract getters must
  // therefore cope with an undefined list.
  it('reads a pet without optional keys with the constructor defaults, but no contract list or count', () => {
    const pet = Pet.fromJson({ id: 1 });
    expect(pet.contractsDetails).toBeUndefined();
    expect(pet.queries).toBeUndefined();
    expect(pet.features.equals(Features.allOff())).toBe(true);
    expect(pet.insurances).toEqual(new Insurances());
    expect([pet.hasSomeInsurance, pet.hasGLInsurance, pet.getPreventionContract]).toEqual([
      false,
      false,
      undefined,
    ]);
  });

  // A fault deep inside, such as one contract without its start date, fails the whole pet instead
  // of dropping that contract.
  it.each([
    ['a text for the identifier', { id: '501' }],
    ['a number for the name', { name: 5 }],
    ['a contract without its start date', { contractsDetails: [{ planKey: 'health' }] }],
    ['a list for the plan', { plan: [] }],
  ])('fails on %s', (_, json) => {
    expect(() => Pet.fromJson(json)).toThrow(TypeError);
  });

  it('is a mutable object compared by identity', () => {
    const pet = Pet.fromJson(petJson);
    pet.fullAge = '6 years';
    // Changes the insurers object in place. The other insurer's name comes from the sample, which
    // shows that setting one leaves the other as it was.
    pet.insurances.health = 'Tavimbo';
    expect(pet.toJson()).toMatchObject({
      fullAge: '6 years',
      insurances: { gl: 'Tavimbo', health: 'Tavimbo' },
    });
    expect(pet).not.toBe(Pet.fromJson(petJson));
  });
});

describe('Pet insurance and plan helpers', () => {
  // Either liability plan sets the general flag, while basic and extended exclude each other in
  // these cases. Plan keys match by exact case, and a pet whose keys are all unknown counts as
  // having no insurance, even though its contract list is not empty.
  it.each([
    [
      ['prevention', 'gl_basic'],
      { some: true, prevention: true, gl: true, glBasic: true, glExtended: false, health: false },
    ],
    [
      ['gl_extended'],
      { some: true, prevention: false, gl: true, glBasic: false, glExtended: true, health: false },
    ],
    [
      ['health'],
      { some: true, prevention: false, gl: false, glBasic: false, glExtended: false, health: true },
    ],
    [
      ['Health', 'GL_BASIC', 'quellis'],
      { some: false, prevention: false, gl: false, glBasic: false, glExtended: false, health: false },
    ],
    [[], { some: false, prevention: false, gl: false, glBasic: false, glExtended: false, health: false }],
  ])('contracts %j', (planKeys, expected) => {
    const pet = withContracts(...planKeys);
    expect({
      some: pet.hasSomeInsurance,
      prevention: pet.hasPreventionInsurance,
      gl: pet.hasGLInsurance,
      glBasic: pet.hasGLBasicInsurance,
      glExtended: pet.hasGLExtendedInsurance,
      health: pet.hasHealthInsurance,
    }).toEqual(expected);
  });

  // Only the first prevention contract decides. With the sources "app" and then the legacy one,
  // the first is "app", so the answer is false.
  it.each([
    ['the first prevention contract is legacy', ['prevention_from_legacy_plan', 'app'], true],
    ['only a later one is', ['app', 'prevention_from_legacy_plan'], false],
    ['the source differs in case', ['Prevention_from_legacy_plan'], false],
  ])('legacy prevention when %s', (_, sources, legacy) => {
    const pet = new Pet({ contractsDetails: sources.map((source) => contract('prevention', source)) });
    // The getter must hand out the very object in the list, not an equal copy.
    expect(pet.getPreventionContract).toBe(pet.contractsDetails?.[0]);
    expect(pet.preventionContractIsLegacy).toBe(legacy);
  });

  it('has no legacy prevention without a prevention contract', () => {
    expect(withContracts('health').preventionContractIsLegacy).toBe(false);
  });

  // Neutered has to be known, not true: false passes and undefined fails, so a plain truth test on
  // that field would break the last case.
  it.each([
    ['everything given', {}, true],
    ['no birth date', { birthdate: undefined }, false],
    ['no name', { name: undefined }, false],
    ['no neutered flag', { neutered: undefined }, false],
    ['neutered false', { neutered: false }, true],
  ])('is valid for the checker with %s: %s', (_, change, valid) => {
    const complete = { name: 'Rex', sex: 'male', species: 'dog', neutered: true, birthdate: '2020-01-31' };
    // The change is spread last, so an explicit undefined overwrites the complete value.
    expect(new Pet({ ...complete, ...change }).isValidForTriavo()).toBe(valid);
  });

  // Blanks around the number don't matter, but a text of blanks alone counts as no number.
  it.each([
    [undefined, false],
    ['', false],
    ['   ', false],
    [' 94100 ', true],
  ])('chip number %j counts: %s', (chipNumber, has) => {
    expect(new Pet({ chipNumber }).hasChipNumber()).toBe(has);
  });

  it.each([
    ['male', true],
    ['Male', false],
    ['female', false],
    [undefined, false],
  ])('sex %j is male: %s', (sex, male) => {
    expect(new Pet({ sex }).isMale()).toBe(male);
  });

  // A pet without an identifier still gets an address, with the text "null" in the identifier's
  // place, so a caller can't use an empty result to spot an unsaved pet.
  it.each([
    [42, 'https://api.example.com/v2/pets/42/avatar'],
    [undefined, 'https://api.example.com/v2/pets/null/avatar'],
  ])('builds the avatar address of pet %j below the given base address', (id, address) => {
    expect(new Pet({ id }).getAvatarUrl(apiBaseUrl)).toBe(address);
  });

  it('copies a pet without its contracts and query count, keeping its flags', () => {
    const pet = Pet.fromJson(petJson);
    // Two contracts are set first so that the false insurance answers of the copy prove that the
    // list was left behind.
    pet.contractsDetails = [contract('health'), contract('gl_basic')];
    const copy = pet.createCopy();
    // Everything else must match; the contracts and the count fall back to the constructor's empty
    // list and 0.
    expect(copy.toJson()).toEqual({ ...pet.toJson(), contractsDetails: [], queries: 0 });
    // The flags object is shared between the pet and its copy, not duplicated.
    expect(copy.features).toBe(pet.features);
    expect([copy.hasHealthInsurance, copy.hasGLInsurance]).toEqual([false, false]);
  });
});
