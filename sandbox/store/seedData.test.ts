/*
 * Checks the seed account against the app's own code: the seeded pets go through the app's
 * response reader, and the resulting models are put to its plan check and its on-boarding step.
 * The key check reads the raw seed and the plan fixtures instead, before any parsing.
 */
import { describe, expect, it } from 'vitest';

import { type OnBoardingPetInsurance } from '../../common/bloc/onBoarding/actioners/OnBoardingPetInsurance';
import { onBoardingKit } from '../../common/bloc/onBoarding/test/onBoardingKit';
import { PetResponse } from '../../common/datasources/valueobjects/PetResponse';
import { OnBoardingModel } from '../../common/models/OnBoardingModel';
import { includesAskAVet } from '../../app/tools/plans/includesAskAVet';
import { availablePlans } from './fixtures/petFixtures';
import { seedUser } from './seedData';

const demoPets = () =>
  seedUser().pets.map((pet) => PetResponse.fromJson({ pet }).toPet('http://sandbox/api/v2'));
/** The plan and contract keys the back end speaks (the sandbox's own "free" for a pet with none). */
const backEndKeys = new Set(['quellis', 'health', 'prevention', 'gl_basic', 'gl_extended', 'free']);

describe('the demo account', () => {
  it('has a pet whose plan lets its keeper talk to a vet and whose prevention contract opens the next steps', () => {
    const toby = demoPets().find((pet) => pet.id === 501);
    // With no pet 501 the expression is undefined, which fails `toBe(true)` just as a plan without
    // vet access does.
    expect(toby && includesAskAVet(toby.plan!)).toBe(true);
    expect(toby?.hasPreventionInsurance).toBe(true);
  });

  it("speaks only the back end's plan and contract keys", () => {
    const keys = [
      ...seedUser().pets.flatMap((pet) => [
        (pet.healthPlanDetails as { key: string }).key,
        ...(pet.contractsDetails as { planKey: string }[]).map((contract) => contract.planKey),
      ]),
      ...availablePlans().map((plan) => String(plan.key)),
    ];
    // Comparing the leftovers with an empty list makes a failure print the unknown keys
    // themselves.
    expect(keys.filter((key) => !backEndKeys.has(key))).toEqual([]);
  });

  it('on a new device asks about one pet only: its insurers were named in an earlier on-boarding', async () => {
    // The step is picked by position and the cast checks nothing, so the key is asserted first: a
    // reordered list fails there, not in the relevance check.
    const insurance = onBoardingKit({ pets: demoPets() }).actioners[3] as OnBoardingPetInsurance;
    expect(insurance.key).toBe('insurance');
    expect(await insurance.isActionerRelevant(new OnBoardingModel())).toBe(false);
  });
});
