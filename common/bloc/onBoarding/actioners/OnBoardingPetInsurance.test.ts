/*
 * Runs the insurance topic of the on-boarding kit against listed pets and checks its three duties:
 * choosing questions, turning answers into entries and writing insurers. State is an answer map
 * keyed by pet id, whose entries hold a gl and a health value. The first group turns pending steps
 * into strings and compares them with tables. The second feeds answers straight to the question
 * classes. The last completes the topic and reads the recorded pet updates, which arrive only
 * after the pending work has settled.
 */
import { describe, expect, it } from 'vitest';

import { ContractPlanKey } from '../../../models/ContractDetails';
import { Insurances } from '../../../models/Insurances';
import { type Pet } from '../../../models/Pet';
import { SeverityLevel } from '../../../services/monitoring/SeverityLevel';
import { settle } from '../../test/recordStates';
import { OnBoardingModel } from '../../../models/OnBoardingModel';
import { type OnBoardingUiAction } from '../OnBoardingUiAction';
import { echoTexts } from '../test/echoTexts';
import { listedPet, onBoardingKit } from '../test/onBoardingKit';
import { type OnBoardingPetInsurance } from './OnBoardingPetInsurance';
import { OnBoardingPetInsuranceAction } from './PetInsuranceActions';

const { health, glBasic, glExtended } = ContractPlanKey;

/**
 * The insurance topic is picked by its position in the kit's actioner list. The cast is not
 * checked at run time, so reordering that list would hand these tests another topic.
 */
function overPets(...pets: Pet[]) {
  const kit = onBoardingKit({ pets });
  return { kit, insurance: kit.actioners[3] as OnBoardingPetInsurance };
}

/** The pending questions as "Class(kind) of pet-id: text". */
async function questions(insurance: OnBoardingPetInsurance, state: Record<string, unknown> | null) {
  const steps = (await insurance.steps(state)) as OnBoardingUiAction[];
  return steps.map((step) => {
    // The kinds question carries no insuranceType, so the cast makes that field optional and such
    // a step prints "-" in its place.
    const { insuranceType, pet } = step as unknown as { insuranceType?: { name: string }; pet: Pet };
    return `${step.constructor.name}(${insuranceType?.name ?? '-'}) of ${pet.id}: ${step.message(echoTexts)}`;
  });
}

describe('which questions a pet gets', () => {
  // In an entry, null means the pet has that kind but its insurer is still to be asked, 'None'
  // means it has no such insurance, and other text names the insurer. An absent entry means the
  // kinds question has not been answered yet.
  it.each([
    [
      'no entry',
      undefined,
      ['PetInsuranceTypeDefinitionAction(-) of 5: onBoardingInsuranceHasAnyInsuranceType(Kira)'],
    ],
    [
      'both kinds chosen',
      { gl: null, health: null },
      [
        'PetInsurerDefinitionAction(gl) of 5: onBoardingInsuranceGlInsurer',
        'PetInsurerDefinitionAction(health) of 5: onBoardingInsuranceHealthInsurer',
      ],
    ],
    [
      'general liability only',
      { gl: null, health: 'None' },
      ['PetInsurerDefinitionAction(gl) of 5: onBoardingInsuranceGlInsurer'],
    ],
    [
      'the gl insurer given',
      { gl: 'Mapfre', health: null },
      ['PetInsurerDefinitionAction(health) of 5: onBoardingInsuranceHealthInsurer'],
    ],
    [
      'health missing counts as null',
      { gl: 'Mapfre' },
      ['PetInsurerDefinitionAction(health) of 5: onBoardingInsuranceHealthInsurer'],
    ],
    ['both answered', { gl: 'None', health: 'Axa' }, []],
  ])('without a maker contract, %s', async (_, entry, expected) => {
    const { insurance } = overPets(listedPet(5, 'kira'));
    // A pet without an entry is tested with a null state here and with an empty map in the next
    // table, as steps treats both alike.
    expect(await questions(insurance, entry === undefined ? null : { '5': entry })).toEqual(expected);
  });

  // With a maker contract, a missing key and a null differ: no gl key asks whether the pet has gl,
  // while { gl: null } is a yes already given and asks for the insurer. The covered kind is
  // skipped, so two contracts leave nothing to ask.
  it.each([
    [
      'a health contract, no entry',
      [health],
      undefined,
      ['PetTVBInsuranceDefinitionAction(gl) of 5: onBoardingInsuranceHasGl(Kira)'],
    ],
    [
      'a health contract, gl answered yes',
      [health],
      { gl: null },
      ['PetInsurerDefinitionAction(gl) of 5: onBoardingInsuranceGlInsurer'],
    ],
    ['a health contract, gl answered no', [health], { gl: 'None' }, []],
    [
      'a gl contract, no entry',
      [glExtended],
      undefined,
      ['PetTVBInsuranceDefinitionAction(health) of 5: onBoardingInsuranceHasHealth(Kira)'],
    ],
    ['both kinds of contract', [glBasic, health], undefined, []],
  ])('%s', async (_, planKeys, entry, expected) => {
    const { insurance } = overPets(listedPet(5, 'kira', planKeys));
    expect(await questions(insurance, entry === undefined ? {} : { '5': entry })).toEqual(expected);
  });

  it('a pet whose insurers are both known is never asked about; the next pet is, in list order', async () => {
    // Both insurers are set on the pet itself, which rules it out before its answers or contracts
    // are looked at.
    const known = listedPet(4, 'ada', [], { insurances: new Insurances({ gl: 'Mapfre', health: 'Axa' }) });
    const { insurance } = overPets(known, listedPet(5, 'kira', [health]), listedPet(6, 'tom'));

    // One call covers a single pet, so Tom's question stays out of the list while Kira's gl is
    // open.
    expect(await questions(insurance, {})).toEqual([
      'PetTVBInsuranceDefinitionAction(gl) of 5: onBoardingInsuranceHasGl(Kira)',
    ]);
    // Once the maker-insured pet's other kind is answered, the next pet comes.
    expect(await questions(insurance, { '5': { gl: 'None' } })).toEqual([
      'PetInsuranceTypeDefinitionAction(-) of 6: onBoardingInsuranceHasAnyInsuranceType(Tom)',
    ]);
    // Kira needs only gl because her contract covers health, whereas Tom needs both kinds. With
    // these entries no pet lacks an answer and the topic is no longer relevant.
    expect(
      await insurance.isActionerRelevant(
        new OnBoardingModel({ insurance: { '5': { gl: 'None' }, '6': { gl: 'None', health: 'None' } } }),
      ),
    ).toBe(false);
    // The count is a fixed 2, whatever has been answered; it does not drop to 0 here.
    expect(await insurance.remainingSteps()).toBe(2);
  });

  it('loads the pets once; a list that fails counts as none, reported', async () => {
    const { kit, insurance } = overPets(listedPet(5, 'kira'));
    // Only the first load fails. A second load would succeed and bring up Kira's questions, so the
    // empty results below show that the failed outcome is kept as well.
    kit.getPets.script.failOnce(new Error('offline'));

    expect(await insurance.isActionerRelevant(new OnBoardingModel())).toBe(false);
    expect(await insurance.steps(null)).toEqual([]);
    expect(kit.getPets.script.count).toBe(1);
    expect(kit.monitoring.capture).toHaveBeenCalledWith(new Error('offline'), SeverityLevel.ERROR);
  });
});

describe('the answers', () => {
  const kira = () => listedPet(5, 'kira');
  it.each([
    [
      'the kinds "gl - health"',
      OnBoardingPetInsuranceAction.insuranceTypeDefinition,
      'gl - health',
      { gl: null, health: null },
    ],
    [
      'the kinds "health"',
      OnBoardingPetInsuranceAction.insuranceTypeDefinition,
      'health',
      { gl: 'None', health: null },
    ],
    [
      'the kinds "none"',
      OnBoardingPetInsuranceAction.insuranceTypeDefinition,
      'none',
      { gl: 'None', health: 'None' },
    ],
    [
      'the gl insurer',
      OnBoardingPetInsuranceAction.glInsurerDefinition,
      'Mapfre',
      { gl: 'Mapfre', health: 'Old' },
    ],
    ['yes to health', OnBoardingPetInsuranceAction.hasHealthDefinition, true, { gl: null, health: null }],
    ['no to health', OnBoardingPetInsuranceAction.hasHealthDefinition, false, { gl: null, health: 'None' }],
  ])('%s', (_, question, answer, entry) => {
    // Another pet's entry, which must come through each answer unchanged.
    const other = { gl: 'Axa' };
    // The 'Old' health insurer shows how far an answer reaches: the kinds question replaces both
    // values, the gl insurer leaves health alone, and yes to health resets it to null so that the
    // insurer is asked again.
    const state = { '5': { gl: null, health: 'Old' }, '6': other };

    // The spread copies only the outer map; Kira's entry is still the same object as in state. The
    // last check would therefore catch a question that edited the entry in place.
    const result = question(kira()).processAnswer({ ...state }, answer);

    expect(result).toEqual({ '5': entry, '6': other });
    expect(state['5']).toEqual({ gl: null, health: 'Old' });
  });

  it('none of the questions can go back', () => {
    // Each exported question maker is called, so adding a sixth one makes the expected list too
    // short until it is extended.
    const all = Object.values(OnBoardingPetInsuranceAction).map((make) => make(kira()));
    expect(all.map((question) => question.canGoBack)).toEqual([false, false, false, false, false]);
  });
});

describe('writing the insurers', () => {
  it('each answered pet in turn, the maker insurer winning, an unanswered kind keeping its insurer', async () => {
    const kira = listedPet(5, 'kira', [health]);
    const tom = listedPet(6, 'tom', [], { insurances: new Insurances({ health: 'Sanitas' }) });
    const { kit, insurance } = overPets(kira, tom);

    // Kira's 'Axa' loses to the maker's name because of her health contract. Tom's null health
    // falls back to the 'Sanitas' he already had. Key 99 matches no listed pet and is skipped.
    await insurance.onceComplete({
      '5': { gl: 'None', health: 'Axa' },
      '6': { gl: 'Mapfre', health: null },
      '99': { gl: 'Gone' },
    });
    // onceComplete only hands the events to the pet-profile machines and does not wait for the
    // updates, so the recorded calls are complete only after this.
    await settle();

    expect(kit.updatePet.script.calls.map(([pet]) => [pet.id, { ...pet.insurances }])).toEqual([
      [5, { gl: 'None', health: 'Tavimbo' }],
      [6, { gl: 'Mapfre', health: 'Sanitas' }],
    ]);
    // The loaded pets themselves carry the insurers, each sent to a machine of its own.
    expect(kit.updatePet.script.calls.map(([pet]) => pet)).toEqual([kira, tom]);
    // toEqual would also accept an equal copy; toBe proves that the loaded object itself was
    // changed and sent.
    expect(kit.updatePet.script.calls[0]?.[0]).toBe(kira);
    expect(kit.petProfileBlocs).toHaveLength(2);
  });

  it('a pet that cannot be written is reported and the others still are', async () => {
    const { kit, insurance } = overPets(listedPet(5, 'kira'), listedPet(6, 'tom'), listedPet(7, 'ada'));
    // The first update, Kira's, is answered with false. That adds no report: the single captured
    // error below belongs to pet 6, whose entry holds a number as insurer.
    kit.updatePet.script.answerOnce(false);

    await insurance.onceComplete({
      '5': { gl: 'Mapfre', health: 'None' },
      '6': { gl: 42 },
      '7': { gl: 'None', health: 'Axa' },
    });
    await settle();

    // Pet 6 fails before its event is sent, and the loop still goes on to pet 7.
    expect(kit.updatePet.script.calls.map(([pet]) => pet.id)).toEqual([5, 7]);
    expect(kit.monitoring.capture.mock.calls).toEqual([[expect.any(Error), SeverityLevel.ERROR]]);
  });
});
