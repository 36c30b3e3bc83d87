/*
 * Runs the pet-related models through their JSON readers and writers. One table of models and
 * fixtures drives both the round-trip test and the test of absent keys; the contract, which has
 * required keys, joins only the first. Further tests cover refused input, enumeration words,
 * dates, and lists and flags stored by the cache helpers.
 */
import { describe, expect, it } from 'vitest';

import { JsonTypeError } from '../tools/json/JsonTypeError';
import { ArgumentError } from '../tools/value/ArgumentError';
import { Benefit } from './Benefit';
import { Breed } from './Breed';
import { ContractDetails } from './ContractDetails';
import { Features } from './Features';
import { FoodPreferences } from './FoodPreferences';
import { Insurances } from './Insurances';
import { Interaction } from './Interaction';
import { InteractionType } from './InteractionType';
import { PetCounter } from './PetCounter';
import { PetCounterType } from './PetCounterType';
import { PetPlan } from './PetPlan';
import { Plan } from './Plan';
import { Price } from './Price';
import { decodeModel, decodeModels, encodeModels } from './SerializableModel';
import {
  benefitJson,
  contractJson,
  foodPreferencesJson,
  petPlanJson,
  planJson,
  priceJson,
} from './test/petJson';

/**
 * `equals` is optional because the table may hold models that do not offer value equality.
 */
type Model = { toJson(): unknown; equals?(other: unknown): boolean };
type Reader = (json: unknown) => Model;

/**
 * Comparing the JSON text also checks the order of the keys, which `toEqual` would ignore.
 */
const text = (model: Model) => JSON.stringify(model.toJson());
/**
 * Keeps the keys in their order and sets each value to null, which gives the expected output for
 * an empty model.
 */
const nulls = (json: object) => Object.fromEntries(Object.keys(json).map((key) => [key, null]));

/**
 * Each fixture has to name every key its model writes, since the null test derives its expected
 * text from these keys.
 */
const optionalOnly: [string, Reader, object][] = [
  ['Price', Price.fromJson, priceJson],
  ['Benefit', Benefit.fromJson, benefitJson],
  ['PetPlan', PetPlan.fromJson, petPlanJson],
  ['Plan', Plan.fromJson, planJson],
  ['Insurances', Insurances.fromJson, { gl: 'Tavimbo', health: 'Other' }],
  ['Features', Features.fromJson, { telehealth: true, insurance: false }],
  ['PetCounter', PetCounter.fromJson, { count: 3, type: 'VET_CONSULTATION' }],
  [
    'Interaction',
    Interaction.fromJson,
    { id: 7, type: 'EmailInteraction', createdAt: '2026-11-02T09:15:00.000Z' },
  ],
  ['FoodPreferences', FoodPreferences.fromJson, foodPreferencesJson],
  ['Breed', Breed.fromJson, { key: 'beagle', name: 'Beagle', breedUuid: 'breed-beagle', size: 'medium' }],
];

describe('plan, contract, insurer and flag codecs', () => {
  it.each([...optionalOnly, ['ContractDetails', ContractDetails.fromJson, contractJson] as const])(
    '%s writes back what it read, every key in order',
    (_, read, json) => {
      const value = read(json);
      expect(text(value)).toBe(JSON.stringify(json));
      // Reading the written form again shows that nothing is lost in either direction; models
      // without `equals` are compared field by field.
      const again = read(value.toJson());
      if (value.equals) expect(again.equals?.(value)).toBe(true);
      else expect(again).toEqual(value);
    },
  );

  it.each(optionalOnly)(
    '%s reads absent and null keys alike and writes them all as null',
    (_, read, json) => {
      // For the insurers this is {"gl":null,"health":null}, expected both from {} and from the
      // same keys set to null.
      const empty = JSON.stringify(nulls(json));
      expect(text(read({}))).toBe(empty);
      expect(text(read(nulls(json)))).toBe(empty);
    },
  );

  it.each(['planKey', 'policyStartDate', 'policyExpirationDate'])('a contract without "%s" fails', (key) => {
    // A key set to undefined plays the part of an absent one; null must be refused just the same.
    expect(() => ContractDetails.fromJson({ ...contractJson, [key]: undefined })).toThrow(JsonTypeError);
    expect(() => ContractDetails.fromJson({ ...contractJson, [key]: null })).toThrow(JsonTypeError);
  });

  it('a contract without document and source reads with neither and writes both as null', () => {
    // Destructuring takes the two optional keys out, so `bare` really lacks them rather than
    // holding undefined.
    const { contractDocument: _d, source: _s, ...bare } = contractJson;
    const contract = ContractDetails.fromJson(bare);
    expect([contract.contractDocument, contract.source]).toEqual([undefined, undefined]);
    expect(contract.toJson()).toMatchObject({ contractDocument: null, source: null });
  });

  // Each row has one value of the wrong kind, at the top level, in a list or in a nested object.
  // No value is converted or skipped: the text "1290" is not taken as a number, and one bad
  // element fails the whole list.
  it.each([
    ['an integer as text', Price.fromJson, { amountInCents: '1290' }],
    ['an integer with a fraction', Price.fromJson, { amountInCents: 12.5 }],
    ['a boolean as text', Features.fromJson, { telehealth: 'true' }],
    ['a number for a text', Benefit.fromJson, { benefit: 3 }],
    ['an object for a list', Plan.fromJson, { benefits: {} }],
    ['a null element in a list of objects', Plan.fromJson, { benefits: [null] }],
    ['a number among the food sensitivities', FoodPreferences.fromJson, { foodSensitivities: ['fish', 1] }],
    ['a bad nested object', PetPlan.fromJson, { price: { currency: 978 } }],
    ['a bare array', Features.fromJson, []],
  ])('%s fails the whole reading', (_, read, json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });

  it.each([
    [
      PetCounter.fromJson,
      'Claim',
      '`Claim` is not one of the supported values: ASSESSMENT, VET_CONSULTATION, CLAIM',
    ],
    [
      Interaction.fromJson,
      'chatInteraction',
      '`chatInteraction` is not one of the supported values: VoiceInteraction, ChatInteraction, EmailInteraction',
    ],
  ])('an enumeration text in another letter case fails (%#)', (read, type, message) => {
    // Given an error object, `toThrow` compares the message, so the full list of supported values
    // and its order are fixed here.
    expect(() => read({ type })).toThrow(new ArgumentError(message));
  });

  it.each([
    ['ASSESSMENT', PetCounterType.ASSESSMENT],
    ['CLAIM', PetCounterType.CLAIM],
  ])('counter type %s reads as its member', (type, member) => {
    expect(PetCounter.fromJson({ type }).type).toBe(member);
  });

  it('an interaction type reads as its member and writes back its table text', () => {
    const interaction = Interaction.fromJson({ type: 'ChatInteraction' });
    expect(interaction.type).toBe(InteractionType.CHAT_INTERACTION);
    // The JSON holds the word from the table, not the member name CHAT_INTERACTION.
    expect(interaction.toJson().type).toBe('ChatInteraction');
  });

  // The two plan models hold their dates differently. 10:00 at +02:00 becomes 08:00 in UTC, so the
  // original offset is not written back, while the cached plan keeps plain integers as they are.
  it('keeps a plan date of either form: date-times in a pet plan, integers in a cached plan', () => {
    const plan = PetPlan.fromJson({ purchaseDate: '2024-01-15T10:00:00+02:00' });
    expect(plan.purchaseDate?.isUtc).toBe(true);
    expect(plan.toJson().purchaseDate).toBe('2024-01-15T08:00:00.000Z');
    expect(() => PetPlan.fromJson({ purchaseDate: '15/01/2024' })).toThrow('Invalid date');
    expect(Plan.fromJson(planJson)).toMatchObject({ buyDate: 1700000000, expirationDate: 1800000000 });
  });

  // Unlike the other models here, a breed turns values into text instead of refusing them: 12
  // becomes "12", true becomes "true", and an object becomes its JSON text.
  it('a breed takes its values without the kind test', () => {
    const breed = Breed.fromJson({ key: 12, name: 'Beagle', breedUuid: true, size: { a: 1 } });
    expect([breed.key, breed.name, breed.breedUuid, breed.size]).toEqual(['12', 'Beagle', 'true', '{"a":1}']);
  });

  it.each([
    ['Plan', new Plan({}), planJson],
    ['PetCounter', new PetCounter({}), { count: 1, type: 'CLAIM' }],
    ['Breed', new Breed({}), { key: 'siamese', name: 'Siamese', breedUuid: null, size: 'small' }],
  ])('a cached list of %s reads back through a prototype', (_, prototype, json) => {
    // The same JSON is stored twice, so the decoded list has two separate objects to compare.
    const stored = encodeModels([prototype.fromJson(json), prototype.fromJson(json)]);
    const [first, second] = decodeModels<Model>(prototype, stored);
    // Should either object or `equals` be missing, the chain gives undefined and the test fails
    // rather than passing unnoticed.
    expect(first?.equals?.(second)).toBe(true);
    expect(text(first!)).toBe(JSON.stringify(json));
  });

  it('cached feature flags read back as one value', () => {
    const stored = JSON.stringify({ telehealth: true, insurance: null });
    // The stored null reads as a flag that was not given, so the result equals one built from
    // `telehealth` alone.
    expect(decodeModel(Features.allOff(), stored).equals(new Features({ telehealth: true }))).toBe(true);
  });
});
