/*
 * Runs the `fromJson` reader of each listed model against thousands of broken inputs through the
 * shared fuzz helper. Each row carries a label, a reader and a list of valid bodies; the helper
 * feeds in random JSON and damaged copies of those bodies, and accepts either a value or one of
 * the listed reader errors. Larger bodies come from the shared JSON fixtures and short ones are
 * written in the row. A row also fails if its undamaged body does not read.
 */
import { describe, it } from 'vitest';

import { Benefit } from './Benefit';
import { Breed } from './Breed';
import { ContractDetails } from './ContractDetails';
import { Features } from './Features';
import { FoodPreferences } from './FoodPreferences';
import { Insurances } from './Insurances';
import { Interaction } from './Interaction';
import { Notification } from './Notification';
import { Pet } from './Pet';
import { PetCounter } from './PetCounter';
import { PetPlan } from './PetPlan';
import { Plan } from './Plan';
import { Price } from './Price';
import { PreventionEvent } from './PreventionEvent';
import { expectReaderNeverCrashes } from './test/readerFuzz';
import {
  benefitJson,
  contractJson,
  foodPreferencesJson,
  petJson,
  petPlanJson,
  planJson,
  priceJson,
} from './test/petJson';

describe('domain readers on hostile JSON', () => {
  it.each([
    ['Pet', Pet.fromJson, [petJson]],
    ['PetPlan', PetPlan.fromJson, [petPlanJson]],
    ['Plan', Plan.fromJson, [planJson]],
    ['Price', Price.fromJson, [priceJson]],
    ['Benefit', Benefit.fromJson, [benefitJson]],
    ['ContractDetails', ContractDetails.fromJson, [contractJson]],
    ['Insurances', Insurances.fromJson, [{ gl: 'Tavimbo', health: 'Other' }]],
    ['Features', Features.fromJson, [{ telehealth: true, insurance: false }]],
    ['FoodPreferences', FoodPreferences.fromJson, [foodPreferencesJson]],
    ['PetCounter', PetCounter.fromJson, [{ count: 3, type: 'CLAIM' }]],
    [
      'Interaction',
      Interaction.fromJson,
      [{ id: 1, type: 'ChatInteraction', createdAt: '2026-11-02T09:15:00Z' }],
    ],
    [
      'PreventionEvent',
      PreventionEvent.fromJson,
      [
        {
          id: 1,
          petId: 2,
          date: '2021-03-05T00:00:00.000',
          eventType: 'rabies',
          accurate: false,
          completed: false,
        },
      ],
    ],
    ['Notification', Notification.fromJson, [{ id: 'c-1', petId: '501', type: 'assessment', payload: null }]],
    ['Breed', Breed.fromJson, [{ key: 'beagle', name: 'Beagle', breedUuid: 'b-1', size: 'medium' }]],
  ] as const)('%s gives a value or a reader error', (_, read, fixtures) => {
    // The reader arrives here as a bare function, so a static method that used `this` would throw
    // a TypeError, which is not among the accepted errors.
    expectReaderNeverCrashes(read, fixtures);
  });
});
