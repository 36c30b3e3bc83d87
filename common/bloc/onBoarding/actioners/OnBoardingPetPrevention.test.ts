/*
 * Checks the prevention topic from its questions to the events it sends. Completing the topic
 * drops the "NEVER" answers, looks up the pet and sends what is left as one batch, or reports an
 * error and sends nothing. Several cases first complete the pet definition topic of the same kit,
 * because the prevention topic asks that one for the pet. Sending is not awaited by the topic, so
 * tests that expect a batch settle first.
 */
import { describe, expect, it } from 'vitest';

import { Pet } from '../../../models/Pet';
import { PreventionEvent } from '../../../models/PreventionEvent';
import { PreventionEventType } from '../../../models/PreventionEventType';
import { SeverityLevel } from '../../../services/monitoring/SeverityLevel';
import { DateTime } from '../../../tools/date/DateTime';
import { settle } from '../../test/recordStates';
import { OnBoardingModel } from '../../../models/OnBoardingModel';
import { echoTexts } from '../test/echoTexts';
import { listedPet, onBoardingKit } from '../test/onBoardingKit';
import { type OnBoardingPetDefinition } from './OnBoardingPetDefinition';
import { type OnBoardingPetPrevention } from './OnBoardingPetPrevention';
import { type PetEventPreventionAction } from './PetEventPreventionAction';
import { PreventionEventsWithoutPetError } from './PreventionEventsWithoutPetError';

/**
 * Two dates and one "NEVER", so a full run gives two events.
 */
const dated = { RABIES: '2025-03-01', MULTIVALENT: '2024-11-20', DE_WORMING: 'NEVER' };
const createdPet = {
  name: 'rex',
  species: 'dog',
  birthdate: '2024-01-15',
  sex: 'male',
  breedUuid: 'b',
  neutered: false,
};

/**
 * The two topics are taken by position from one kit, so they share the pet created in a run. A
 * changed order in the kit would break the casts unnoticed by the compiler.
 */
function setUp(options: Parameters<typeof onBoardingKit>[0] = {}) {
  const kit = onBoardingKit(options);
  return {
    kit,
    petDefinition: kit.actioners[0] as OnBoardingPetDefinition,
    prevention: kit.actioners[1] as OnBoardingPetPrevention,
  };
}

/**
 * One inner list per batch: [[6, 6]] is a single call carrying two events for pet 6.
 */
const sentPetIds = (kit: ReturnType<typeof onBoardingKit>) =>
  kit.createEvents.script.calls.map(([events]) => events.map((event) => event.petId));

describe('the prevention events', () => {
  it('go in one batch, in answer order, as guesses, to the pet created in this run', async () => {
    const { kit, petDefinition, prevention } = setUp({ pets: [listedPet(5, 'kira')] });
    // Not awaited on purpose of the check: the prevention topic has to wait for the creation
    // itself. Kira is listed too, so the id 1001 below shows that the created pet is preferred.
    petDefinition.onceComplete(new Pet(createdPet));

    await prevention.onceComplete(dated);
    await settle();

    expect(kit.createEvents.script.calls).toEqual([
      [
        [
          new PreventionEvent({
            petId: 1001,
            date: DateTime.local(2025, 3, 1),
            eventType: PreventionEventType.RABIES,
            accurate: false,
          }),
          new PreventionEvent({
            petId: 1001,
            date: DateTime.local(2024, 11, 20),
            eventType: PreventionEventType.MULTIVALENT,
            accurate: false,
          }),
        ],
      ],
    ]);
    expect(kit.preventionEventBlocs).toHaveLength(1);
  });

  it('without a pet created in this run, go to the last pet of a fresh load', async () => {
    const { kit, prevention } = setUp({ pets: [listedPet(5, 'kira'), listedPet(6, 'tom')] });

    await prevention.onceComplete(dated);
    await settle();

    expect(sentPetIds(kit)).toEqual([[6, 6]]);
  });

  it.each([
    ['the creation of this run failed, even though another pet is listed', true, null],
    ['the pet list cannot be loaded', false, 'load'],
  ])('are never sent without a pet (%s): reported instead', async (_, creates, failure) => {
    const { kit, petDefinition, prevention } = setUp({ pets: [listedPet(5, 'kira')] });
    if (creates) {
      // Creation yields no pet. Kira is listed, yet the events must not fall back to her, since
      // they were answered for the pet that failed.
      kit.createPet.script.answerOnce(null);
      petDefinition.onceComplete(new Pet(createdPet));
    }
    if (failure === 'load') kit.getPets.script.failOnce(new Error('offline'));

    await prevention.onceComplete(dated);
    await settle();

    expect(kit.createEvents.script.calls).toEqual([]);
    // Matches one call among possibly several, so further reports do not fail the test.
    expect(kit.monitoring.capture).toHaveBeenCalledWith(
      expect.any(PreventionEventsWithoutPetError),
      SeverityLevel.ERROR,
    );
  });

  it('all answered "NEVER": nothing is sent and no pet is looked up', async () => {
    const { kit, prevention } = setUp({ pets: [listedPet(5, 'kira')] });

    await prevention.onceComplete({ RABIES: 'NEVER', MULTIVALENT: 'NEVER', DE_WORMING: 'NEVER' });
    // A null state is read as an empty map and takes the same early return.
    await prevention.onceComplete(null);

    expect(kit.createEvents.script.calls).toEqual([]);
    expect(kit.petProfileBlocs).toEqual([]);
    expect(kit.monitoring.capture).not.toHaveBeenCalled();
  });

  it('a date that cannot be read sends nothing and is reported', async () => {
    const { kit, prevention } = setUp({ pets: [listedPet(5, 'kira')] });

    // Kira can be found, so the only thing that fails is reading the date. Events are all built
    // before the batch is sent, so one unreadable date would hold back the readable ones too.
    await prevention.onceComplete({ RABIES: 'last spring' });

    expect(kit.createEvents.script.calls).toEqual([]);
    expect(kit.monitoring.capture).toHaveBeenCalledTimes(1);
  });
});

describe('the prevention questions', () => {
  it.each([
    ['typed in lower case', { mainPet: { name: 'rex' } }, [], 'Rex'],
    ['taken from the last pet', {}, [listedPet(5, 'kira')], 'Kira'],
    ['no name anywhere: the empty text, and the topic goes on', {}, [], ''],
  ])('name the pet capitalised, %s', async (_, states, pets, name) => {
    const { prevention } = setUp({ pets });

    // The relevance check has to come before steps: it is what fills in the pet name, and without
    // it the texts would carry an empty name.
    expect(await prevention.isActionerRelevant(new OnBoardingModel(states))).toBe(true);
    const steps = prevention.steps(null) as PetEventPreventionAction[];

    expect(steps.map((step) => step.message(echoTexts))).toEqual([
      `onBoardingPreventionRabies(${name})`,
      `onBoardingPreventionMultivalent(${name})`,
      `onBoardingPreventionDeworming(${name})`,
    ]);
  });

  it('any answer map, even all "NEVER", makes the topic irrelevant', async () => {
    const { prevention } = setUp();
    // An empty map is enough, because relevance depends on the state being null and not on what it
    // holds.
    const model = new OnBoardingModel({ mainPet: { name: 'rex' }, prevention: {} });

    expect(await prevention.isActionerRelevant(model)).toBe(false);
    // "NEVER" counts as an answer, so only two of the three questions remain.
    expect(prevention.remainingSteps({ RABIES: 'NEVER' })).toBe(2);
  });

  it('an answer is logged with the type identifier and kept under it', () => {
    const { kit, prevention } = setUp();
    // Rabies is the first type in asking order, hence the first step when nothing is answered.
    const [rabies] = prevention.steps({}) as PetEventPreventionAction[];

    expect(rabies?.processAnswer({ other: 1 }, '2025-03-01')).toEqual({ other: 1, RABIES: '2025-03-01' });
    expect(kit.analytics.events).toEqual([
      { name: 'access_mod_4-prevention_event', parameters: { type: 'RABIES', date: '2025-03-01' } },
    ]);
  });
});
