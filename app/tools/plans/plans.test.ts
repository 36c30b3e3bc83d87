/*
 * Checks two plan rules: which plan keys allow asking a vet, and in what order a pet's contract
 * keys are listed.
 */
import { ContractDetails } from '@tavimbo/common/models/ContractDetails';
import { Pet } from '@tavimbo/common/models/Pet';
import { PetPlan } from '@tavimbo/common/models/PetPlan';
import { DateTime } from '@tavimbo/common/tools/date/DateTime';
import { describe, expect, it } from 'vitest';

import { getContractsSorted } from './getContractsSorted';
import { includesAskAVet } from './includesAskAVet';

function contract(planKey: string): ContractDetails {
  const start = DateTime.utc(2024, 1, 1);
  // Both dates can be the same, as the sort reads only planKey.
  return new ContractDetails({ planKey, policyStartDate: start, policyExpirationDate: start });
}

describe('plans and insurance', () => {
  it.each([
    ['quellis', true],
    ['health', true],
    ['prevention', false],
    ['Health', false],
    [undefined, false],
  ])('a plan keyed %s includes asking a vet: %s', (key, included) => {
    // Keys must match exactly, so 'Health' with a capital is refused.
    expect(includesAskAVet(new PetPlan({ key }))).toBe(included);
  });

  it('sorts the contracts health, prevention, liability, then keys it does not know', () => {
    const pet = new Pet({
      contractsDetails: ['gl_basic', 'other', 'health', 'gl_extended', 'prevention'].map(contract),
    });
    // Both gl_ keys have position 3 and the sort is stable, so they keep their input order;
    // 'other' goes last with the largest safe integer.
    expect(getContractsSorted(pet)).toEqual(['health', 'prevention', 'gl_basic', 'gl_extended', 'other']);
  });

  it('gives no lines to a pet without contracts', () => {
    expect(getContractsSorted(new Pet({ contractsDetails: null }))).toEqual([]);
  });
});
