/*
 * Pins down the pet topic: which questions remain for given answers, what an answer stores and
 * logs, and how the finished answers become a pet. The tests call the topic directly, without the
 * questionnaire's engine, and read the effects from the kit's recorded analytics, creation calls
 * and monitoring. Each test builds its own kit, so a creation started in one is not seen by the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Pet } from '../../../models/Pet';
import { SeverityLevel } from '../../../services/monitoring/SeverityLevel';
import { settle } from '../../test/recordStates';
import { OnBoardingModel } from '../../../models/OnBoardingModel';
import { type OnBoardingUiAction } from '../OnBoardingUiAction';
import { echoTexts } from '../test/echoTexts';
import { listedPet, onBoardingKit } from '../test/onBoardingKit';
import { type OnBoardingPetDefinition } from './OnBoardingPetDefinition';

// Two tests install a fake clock; left in place, it would stall later tests that wait on real
// timers.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The cast relies on the kit listing the pet topic first.
 */
function setUp(pets: Pet[] = []) {
  const kit = onBoardingKit({ pets });
  return { kit, petDefinition: kit.actioners[0] as OnBoardingPetDefinition };
}

/**
 * Steps are typed as plain actions, which have no `message`; the cast holds because this topic
 * builds only UI questions.
 */
const texts = (steps: readonly unknown[]) =>
  (steps as OnBoardingUiAction[]).map((step) => step.message(echoTexts));

describe('the pet questions', () => {
  it.each([
    [
      'no answers: all six, from the name',
      null,
      [
        'onBoardingPetCreationNameQuestion',
        'onBoardingPetCreationSpeciesQuestion()',
        'onBoardingPetCreationAgeQuestion()',
        'onBoardingPetCreationSexQuestion()',
        'onBoardingPetCreationBreedQuestion()',
        'onBoardingPetCreationNeuteredQuestion()',
      ],
    ],
    [
      'a map without a name never brings the name question back',
      { species: 'cat' },
      [
        'onBoardingPetCreationAgeQuestion()',
        'onBoardingPetCreationSexQuestion()',
        'onBoardingPetCreationBreedQuestion()',
        'onBoardingPetCreationNeuteredQuestion()',
      ],
    ],
    [
      'the name shows capitalised, but as typed in the neutered question',
      { name: 'rex', species: 'dog', birthdate: '2024-01-15', sex: 'male' },
      ['onBoardingPetCreationBreedQuestion(Rex)', 'onBoardingPetCreationNeuteredQuestion(rex)'],
    ],
  ])('%s', (_, state, expected) => {
    const { petDefinition } = setUp();

    expect(texts(petDefinition.steps(state))).toEqual(expected);
    // The count must agree with the list, because the step totals are added up from it.
    expect(petDefinition.remainingSteps(state)).toBe(expected.length);
  });

  it('counts 5 over an empty map; only the species question can go back', () => {
    const { petDefinition } = setUp();

    // An empty map is not null, so the name question is left out: 6 - 1 = 5. A skipped topic is
    // counted as these 5 and one more, which gives the 6 of a null state.
    expect(petDefinition.remainingSteps({})).toBe(5);
    expect(petDefinition.steps(null).map((step) => step.canGoBack)).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  // The first column is the position in `steps(null)`; 2, the birth date, has its own test because
  // its log depends on the clock. In the breed row the text after the last bar is stored, and the
  // text before the first is logged with its trailing space.
  it.each([
    [0, 'rex', { name: 'rex' }, 'access_mod_2-pet_name', { pet_name: 'rex' }],
    [1, 'cat', { name: 'old', species: 'cat' }, 'access_mod_2-pet_species', { species: 'cat' }],
    [3, 'female', { name: 'old', sex: 'female' }, 'access_mod_2-pet_sex', { sex: 'female' }],
    [4, 'Can | de agua|b-7', { name: 'old', breedUuid: 'b-7' }, 'access_mod_2-pet_breed', { breed: 'Can ' }],
    [5, false, { name: 'old', neutered: false }, 'access_mod_2-pet_neutered', { neutered: 'No' }],
  ])('question %i answered %j gives %j and logs it', (index, answer, result, event, parameters) => {
    const { kit, petDefinition } = setUp();
    const question = petDefinition.steps(null)[index];

    // The name question drops whatever was there; the others add their key.
    expect(question?.processAnswer({ name: 'old' }, answer)).toEqual(result);
    // Comparing the whole list also proves that nothing is logged twice.
    expect(kit.analytics.events).toEqual([{ name: event, parameters }]);
  });

  it('the birth date logs the age in years and months', () => {
    // Months count from zero, so this is 20 June 2026. From 10 March 2024 that is two full years
    // and three full months; the ten days left over are dropped, giving "2y, 3m".
    vi.useFakeTimers({ now: new Date(2026, 5, 20, 12) });
    const { kit, petDefinition } = setUp();

    expect(petDefinition.steps(null)[2]?.processAnswer({}, '2024-03-10')).toEqual({
      birthdate: '2024-03-10',
    });
    expect(kit.analytics.events).toEqual([{ name: 'access_mod_2-pet_age', parameters: { age: '2y, 3m' } }]);
  });
});

describe('the pet', () => {
  it('is created from the six answers once they are all given, by a machine of its own', async () => {
    const { kit, petDefinition } = setUp();
    const answers = {
      name: 'rex',
      species: 'dog',
      birthdate: '2024-01-15',
      sex: 'male',
      breedUuid: 'b-1',
      neutered: true,
    };

    const actions = [];
    // The generator has to be run to its end, as the creation starts from inside it.
    for await (const action of petDefinition.actions(answers)) actions.push(action.constructor.name);
    // The creation is not awaited by the topic, so the queued work needs time to finish before the
    // checks.
    await settle();

    expect(actions).toEqual(['StepToNextActionerAction']);
    const [[sent]] = kit.createPet.script.calls as [[Pet]];
    expect(sent).toMatchObject({ ...answers, name: 'Rex', id: undefined });
    // Returns the outcome kept from this run's creation, not a freshly loaded list.
    expect(await petDefinition.petOfThisRun()).toMatchObject({ id: 1001, name: 'Rex' });
  });

  it('answers that do not read as a pet are reported, and nothing is created', async () => {
    const { kit, petDefinition } = setUp();

    // The empty body only drains the generator. With all six answers present no question is built,
    // so the map is first read as a pet when the creation starts, where the error is caught and
    // reported.
    for await (const _ of petDefinition.actions({
      name: 'rex',
      species: 'dog',
      birthdate: 'b',
      sex: 'm',
      breedUuid: 'x',
      neutered: 'yes',
    }));

    expect(kit.createPet.script.calls).toEqual([]);
    expect(kit.monitoring.capture).toHaveBeenCalledWith(expect.any(Error), SeverityLevel.ERROR);
  });

  // The answered name comes back as typed, "rex", while a listed pet's name comes back
  // capitalised, "Tom". Two pets are listed to show that the last one wins.
  it.each([
    ['the answered name', { mainPet: { name: 'rex' } }, [listedPet(5, 'kira')], 'rex'],
    ['else the last pet\u2019s name', {}, [listedPet(5, 'kira'), listedPet(6, 'tom')], 'Tom'],
    ['else the empty text', {}, [], ''],
  ])('is named by %s', async (_, states, pets, name) => {
    const { petDefinition } = setUp(pets);

    expect(await petDefinition.getDefinedPetName(new OnBoardingModel(states))).toBe(name);
  });

  it('a creation that never answers is given up after the time limit: no pet for this run', async () => {
    vi.useFakeTimers();
    // A pet is listed on purpose: the null below shows that a failed creation does not fall back
    // to it.
    const { kit, petDefinition } = setUp([listedPet(5, 'kira')]);
    // Has to be set before the creation is requested, or the request would be answered.
    kit.createPet.script.holdOnce();
    petDefinition.onceComplete(new Pet({ name: 'rex' }));

    // Awaited only after the clock has moved; awaiting it here would hang, since fake time does
    // not pass by itself.
    const pet = petDefinition.petOfThisRun();
    await vi.advanceTimersByTimeAsync(35_000);

    expect(await pet).toBeNull();
    expect(kit.monitoring.capture).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'OnBoardingTimeoutError', what: 'pet creation' }),
      SeverityLevel.ERROR,
    );
  });
});
