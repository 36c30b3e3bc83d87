import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { serviceLocator } from '../../locator/serviceLocator';
import { type Configuration, ConfigurationToken } from '../../models/Configuration';
import {
  availablePlans,
  breeds,
  counters,
  features,
  interactions,
} from '../../../sandbox/store/fixtures/petFixtures';
import { SandboxStore } from '../../../sandbox/store/SandboxStore';
import { FeaturesResponse } from './FeaturesResponse';
import { PetCountersResponse } from './PetCounterResponse';
import { PetInteractionsResponse } from './PetInteractionResponse';
import { PetsResponse } from './PetResponse';
import { PlansResponse } from './PlanResponse';
import { PreventionEventsResponse } from './PreventionEventResponse';
import { SearchBreedsResponse } from './SearchBreedResponse';
import { UserResponse } from './UserResponse';

beforeAll(() => {
  serviceLocator.registerSingleton(ConfigurationToken, {
    apiBaseUrl: 'http://127.0.0.1/v2',
  } as Configuration);
});
afterAll(() => serviceLocator.reset());

// The stand-in back end must answer in shapes the app reads, or every local run fails late.
describe('the sandbox answers', () => {
  it('pets, including one just created, convert', () => {
    const store = new SandboxStore();
    store.addPet({ name: 'nala', species: 'cat' });
    const pets = PetsResponse.fromJson(store.pets.map((pet) => ({ pet }))).map((p) => p.toPet());
    expect(pets.map((pet) => pet.name)).toEqual(['Toby', 'Mia', 'Nala']);
    expect(pets[0]?.hasHealthInsurance).toBe(true);
  });

  it('the signed-in user reads', () => {
    const user = UserResponse.fromJson({ user: new SandboxStore().user }).toUser();
    expect([user.fullName, user.country]).toEqual(['Lucía Martín', 'ES']);
  });

  it('plans, counters, interactions, flags, prevention events and breeds read', () => {
    expect(PlansResponse.fromJson(availablePlans()).map((p) => p.toPetPlan())).toHaveLength(2);
    expect(PetCountersResponse.fromJson(counters())).toHaveLength(2);
    expect(PetInteractionsResponse.fromBody({ interactions: interactions() })).toHaveLength(2);
    expect(FeaturesResponse.fromJson(features).toFeatures().telehealth).toBe(true);
    const listing = {
      preventionEvents: new SandboxStore().preventionEvents.map((preventionEvent) => ({ preventionEvent })),
    };
    expect(PreventionEventsResponse.fromBody(listing).map((e) => e.toPreventionEvent())).toHaveLength(4);
    expect(SearchBreedsResponse.fromJson(breeds().es).map((b) => b.toBreed().name)).toContain(
      'Pastor alemán',
    );
  });
});
