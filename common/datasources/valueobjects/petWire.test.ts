/*
 * Checks pets and what belongs to them on the way in and out: single pets, plans, list answers and
 * the request that sends a pet. The fixtures come from the model tests, and small changes to them
 * make each case. Many cases separate two stages: fromJson refuses wrong kinds and some missing
 * keys, while the conversion to the model refuses what only it needs. The last group compares
 * exact JSON, since key order and nulls are part of what is sent.
 */
import { describe, expect, it } from 'vitest';

import { InteractionType } from '../../models/InteractionType';
import { Insurances } from '../../models/Insurances';
import { Pet } from '../../models/Pet';
import { PetCounterType } from '../../models/PetCounterType';
import { contractJson, petJson, petPlanJson, petResponseJson, planJson } from '../../models/test/petJson';
import { JsonTypeError } from '../../tools/json/JsonTypeError';
import { FormatError } from '../../tools/value/FormatError';
import { FeaturesResponse } from './FeaturesResponse';
import { PetCountersResponse } from './PetCounterResponse';
import { PetInteractionsResponse } from './PetInteractionResponse';
import { PetPlanResponse } from './PetPlanResponse';
import { PetRequest } from './PetRequest';
import { PetResponse, PetsResponse } from './PetResponse';
import { PlansResponse } from './PlanResponse';
import { SearchBreedsResponse } from './SearchBreedResponse';

/**
 * Handed to toPet, which needs it to build the avatar address.
 */
const apiBaseUrl = 'https://api.example.com/v2';

const inner = petResponseJson.pet;
/**
 * The change is spread last, so it wins over the fixture, also when its value is null or
 * undefined.
 */
const petAnswer = (change: object) => ({ pet: { ...inner, ...change } });

describe('the back end pet', () => {
  it('converts to a pet with the domain keys, a built avatar address and no cache-only data', () => {
    const pet = PetResponse.fromJson(petResponseJson).toPet(apiBaseUrl);
    // Comparing strings checks the key order as well as the values. Spreading petJson first keeps
    // its order, and the keys below only replace values that an answer does not deliver or
    // delivers differently.
    expect(JSON.stringify(pet.toJson())).toBe(
      JSON.stringify({
        ...petJson,
        foodPreferences: null,
        fullAge: null,
        queries: 0,
        features: { telehealth: false, insurance: false },
        insurances: { gl: null, health: 'Other' },
      }),
    );
  });

  // Each case brings its own check, because a missing contract list becomes an empty list while
  // missing insurers become an Insurances without values.
  it.each([
    [
      'no contract list',
      { contractsDetails: undefined },
      (pet: Pet) => expect(pet.contractsDetails).toEqual([]),
    ],
    ['no insurers', { insurances: null }, (pet: Pet) => expect(pet.insurances).toEqual(new Insurances())],
  ])('converts a pet with %s', (_, change, check) => {
    check(PetResponse.fromJson(petAnswer(change)).toPet(apiBaseUrl));
  });

  // These fail while reading, before any conversion: the wrapper must be there and hold an object,
  // and one bad contract fails the whole pet.
  it.each([
    ['a bare pet object', inner, JsonTypeError],
    ['a null under "pet"', { pet: null }, JsonTypeError],
    [
      'a contract without its plan key',
      petAnswer({ contractsDetails: [{ ...contractJson, planKey: null }] }),
      JsonTypeError,
    ],
  ])('fails to read %s', (_, json, error) => {
    expect(() => PetResponse.fromJson(json)).toThrow(error);
  });

  it('fails to convert a pet without its plan', () => {
    // Read outside the expect on purpose: a pet without its plan can be read, and only toPet
    // refuses it.
    const answer = PetResponse.fromJson(petAnswer({ healthPlanDetails: null }));
    expect(() => answer.toPet(apiBaseUrl)).toThrow(JsonTypeError);
  });

  // The purchase date decides. Without it the plan gets neither date, so an expiration date that
  // comes alone is dropped.
  it.each([
    ['both dates', {}, ['2024-01-15T10:00:00.000Z', '2027-01-15T10:00:00.000Z']],
    ['neither date', { purchaseDate: null, expirationDate: null }, [null, null]],
    ['only an expiration date', { purchaseDate: null }, [null, null]],
  ])('converts a plan with %s', (_, change, [purchase, expiration]) => {
    const plan = PetPlanResponse.fromJson({ ...petPlanJson, ...change }).toPetPlan();
    expect([plan.toJson().purchaseDate, plan.toJson().expirationDate]).toEqual([purchase, expiration]);
  });

  // The reverse of the case above: a purchase date without an expiration date is an error. A text
  // that is no date gives a FormatError, since its kind is right and only its form is wrong.
  it.each([
    ['no key', { key: null }, JsonTypeError],
    ['no name', { planName: undefined }, JsonTypeError],
    ['a purchase date and no expiration date', { expirationDate: null }, JsonTypeError],
    ['a purchase date that is no date', { purchaseDate: 'soon' }, FormatError],
  ])('refuses to convert a plan with %s', (_, change, error) => {
    // Reading must succeed here, otherwise the test would fail before it reaches the conversion.
    const answer = PetPlanResponse.fromJson({ ...petPlanJson, ...change });
    expect(() => answer.toPetPlan()).toThrow(error);
  });
});

describe('list answers', () => {
  // The converting readers are included to show that an empty answer also passes through the map
  // without an error.
  it.each([
    ['pets', (json: unknown) => PetsResponse.fromJson(json).map((p) => p.toPet(apiBaseUrl))],
    ['plans', (json: unknown) => PlansResponse.fromJson(json).map((p) => p.toPetPlan())],
    ['counters', (json: unknown) => PetCountersResponse.fromJson(json)],
    ['interactions', (json: unknown) => PetInteractionsResponse.fromJson(json)],
    ['breeds', (json: unknown) => SearchBreedsResponse.fromJson(json)],
  ])('a null or absent %s answer is the empty list', (_, read) => {
    expect(read(null)).toEqual([]);
    expect(read(undefined)).toEqual([]);
  });

  // The second pet is named "mia" and comes out as "Mia", so the conversion capitalises names.
  it('reads a list of wrapped pets in order and fails whole on one bare element', () => {
    const pets = PetsResponse.fromJson([petResponseJson, petAnswer({ id: 502, name: 'mia' })]).map((p) =>
      p.toPet(apiBaseUrl),
    );
    expect(pets.map((pet) => [pet.id, pet.name])).toEqual([
      [501, 'Toby'],
      [502, 'Mia'],
    ]);
    // The first element is good and the second lacks its wrapper; no partial list comes back.
    expect(() => PetsResponse.fromJson([petResponseJson, inner])).toThrow(JsonTypeError);
  });

  it('converts plans and fails whole when one lacks its price or benefits', () => {
    const [plan] = PlansResponse.fromJson([planJson]).map((p) => p.toPetPlan());
    // An offered plan has not been bought, so both dates are null in the model's JSON.
    expect(plan?.toJson()).toEqual({ ...planJson, buyDate: null, expirationDate: null });
    // The good plan comes first, so the failure must come from the second one. Reading accepts the
    // null; the conversion refuses it.
    for (const missing of ['price', 'benefits']) {
      const plans = PlansResponse.fromJson([planJson, { ...planJson, [missing]: null }]);
      expect(() => plans.map((p) => p.toPetPlan())).toThrow(JsonTypeError);
    }
  });

  it('reads counters, interactions under their key, and breeds', () => {
    // The optional access satisfies the compiler for an index that may be empty; an empty list
    // would make the comparison fail.
    expect(PetCountersResponse.fromJson([{ count: 3, type: 'CLAIM' }])[0]?.toPetCounter().type).toBe(
      PetCounterType.CLAIM,
    );
    const interactions = PetInteractionsResponse.fromBody({
      interactions: [{ id: 1, type: 'VoiceInteraction', createdAt: '2026-11-02T09:15:00.000Z' }],
    });
    expect(interactions.map((i) => i.toInteraction().type)).toEqual([InteractionType.VOICE_INTERACTION]);
    // A body without the "interactions" key counts as no interactions.
    expect(PetInteractionsResponse.fromBody({})).toEqual([]);
    const [breed] = SearchBreedsResponse.fromJson([
      { key: 'beagle', breedUuid: 'b-1', name: 'Beagle', size: 'medium' },
    ]);
    expect(breed?.toBreed().toJson()).toEqual({
      key: 'beagle',
      name: 'Beagle',
      breedUuid: 'b-1',
      size: 'medium',
    });
    // A number as key is refused, not turned into text.
    expect(() => SearchBreedsResponse.fromJson([{ key: 12 }])).toThrow(JsonTypeError);
  });

  it('converts feature flags and prices as they came', () => {
    // The flag that did not come is written as null, not false, so "unknown" and "off" stay
    // distinct.
    expect(FeaturesResponse.fromJson({ telehealth: true }).toFeatures().toJson()).toEqual({
      telehealth: true,
      insurance: null,
    });
    expect(PlansResponse.fromJson([planJson])[0]?.price?.toPrice().toJson()).toEqual(planJson.price);
  });
});

describe('the pet as sent', () => {
  // A function, so each test gets a pet of its own. The lower-case name and the single insurer are
  // there for the exact text expected below.
  const pet = () =>
    new Pet({
      id: 501,
      species: 'dog',
      sex: 'female',
      neutered: false,
      breed: 'Beagle',
      breedUuid: 'breed-beagle',
      mixedBreed: true,
      size: 'medium',
      name: 'luna',
      birthdate: '2021-03-05',
      avatarUrl: 'https://cdn.example.com/pets/1.jpg',
      chipNumber: '941000024681357',
      insurances: new Insurances({ gl: 'Mapfre' }),
    });

  it('writes a changed pet under "pet" with its twelve keys in order, chip number included', () => {
    // Compared as a string because toEqual would not notice a changed key order. The model's "sex"
    // goes out as "gender", "luna" as "Luna", and the insurer that is not set as null.
    expect(JSON.stringify(PetRequest.forUpdate(pet()).toJson())).toBe(
      '{"pet":{"species":"dog","gender":"female","neutered":false,"breed":"Beagle","breedUuid":"breed-beagle",' +
        '"mixedBreed":true,"size":"medium","name":"Luna","birthdate":"2021-03-05",' +
        '"avatarUrl":"https://cdn.example.com/pets/1.jpg","chipNumber":"941000024681357",' +
        '"insurances":{"gl":"Mapfre","health":null}}}',
    );
  });

  it('never sends the chip number of a new pet', () => {
    // The pet does have a chip number, so the null comes from forCreate. The key itself is still
    // sent.
    expect(PetRequest.forCreate(pet()).toJson()).toEqual({
      pet: expect.objectContaining({ chipNumber: null }),
    });
  });

  it('sends every key of an empty pet as null, insurers as an object of nulls', () => {
    // toEqual on the full object shows that no key is left out when it has no value.
    expect(PetRequest.forUpdate(new Pet()).toJson()).toEqual({
      pet: {
        species: null,
        gender: null,
        neutered: null,
        breed: null,
        breedUuid: null,
        mixedBreed: null,
        size: null,
        name: null,
        birthdate: null,
        avatarUrl: null,
        chipNumber: null,
        insurances: { gl: null, health: null },
      },
    });
    // A request built directly has no insurers object, so the key is null as a whole; forUpdate
    // takes the object from the pet and sends its two nulls.
    expect(new PetRequest({}).toJson()).toEqual({ pet: expect.objectContaining({ insurances: null }) });
  });
});
