/*
 * Feeds the output of the local sandbox back end to the app's own response readers, so that a
 * change on either side that breaks the agreement shows up here. The first group takes data
 * straight from the store and the fixture functions, adding by hand the wrappers the readers
 * expect. The second group goes through a running server and also covers status codes and request
 * handling. Several expectations are counts of seeded data, so changing the seeds means changing
 * the numbers here.
 */
import { describe, expect, it } from 'vitest';

import {
  availablePlans,
  breeds,
  counters,
  features,
  interactions,
} from '../../../sandbox/store/fixtures/petFixtures';
import { createSandbox } from '../../../sandbox/server/createSandbox';
import { signedInFetch } from '../../../sandbox/test/signedInFetch';
import { SandboxStore } from '../../../sandbox/store/SandboxStore';
import { UserUpdateException } from '../../models/UserUpdateException';
import { ApiValidationErrorResponse } from './ApiValidationErrorResponse';
import { FeaturesResponse } from './FeaturesResponse';
import { PetCountersResponse } from './PetCounterResponse';
import { PetInteractionsResponse } from './PetInteractionResponse';
import { PetsResponse } from './PetResponse';
import { PresignedUrlResponse } from './PresignedUrlResponse';
import { PlansResponse } from './PlanResponse';
import { PreventionEventsResponse } from './PreventionEventResponse';
import { SearchBreedsResponse } from './SearchBreedResponse';
import { UserPropertiesResponse } from './UserPropertiesResponse';
import { UserResponse } from './UserResponse';

/**
 * No server has to listen at this address: the tests that use it only pass it to toPet.
 */
const apiBaseUrl = 'http://127.0.0.1/v2';

// The stand-in back end must answer in shapes the app reads, or every local run fails late.
describe('the sandbox answers', () => {
  it('pets, including one just created, convert', () => {
    const store = new SandboxStore();
    store.addPet({ name: 'nala', species: 'cat' });
    // The store holds bare pets but the reader wants each one under a "pet" key, so the wrapper is
    // added here.
    const pets = PetsResponse.fromJson(store.pets.map((pet) => ({ pet }))).map((p) => p.toPet(apiBaseUrl));
    // The new pet comes after the two seeded ones, and its name, given as 'nala', comes out as
    // 'Nala'.
    expect(pets.map((pet) => pet.name)).toEqual(['Toby', 'Mia', 'Nala']);
    expect(pets[0]?.hasHealthInsurance).toBe(true);
  });

  it('the signed-in user reads', () => {
    const user = UserResponse.fromJson({ user: new SandboxStore().user }).toUser();
    expect([user.fullName, user.country]).toEqual(['Lucía Martín', 'ES']);
  });

  it('plans, counters, interactions, flags, prevention events and breeds read', () => {
    expect(PlansResponse.fromJson(availablePlans()).map((p) => p.toPetPlan())).toHaveLength(2);
    // Counters and interactions are only read, not converted, so these two lines check the
    // response shape and the number of items.
    expect(PetCountersResponse.fromJson(counters())).toHaveLength(2);
    expect(PetInteractionsResponse.fromBody({ interactions: interactions() })).toHaveLength(2);
    expect(FeaturesResponse.fromJson(features).toFeatures().telehealth).toBe(true);
    // As with pets, each stored event has to be put under its own key before the listing reader
    // accepts it.
    const listing = {
      preventionEvents: new SandboxStore().preventionEvents.map((preventionEvent) => ({ preventionEvent })),
    };
    expect(PreventionEventsResponse.fromBody(listing).map((e) => e.toPreventionEvent())).toHaveLength(7);
    expect(SearchBreedsResponse.fromJson(breeds().es).map((b) => b.toBreed().name)).toContain(
      'Pastor alemán',
    );
  });
});

describe('the sandbox over HTTP', () => {
  // Starts a sandbox for a single request and closes it afterwards, so a test that calls this
  // twice talks to two servers in turn. With no body argument none is sent, which GET requires
  // because fetch rejects a GET that has a body.
  const call = async (method: string, path: string, body?: unknown) => {
    const sandbox = await createSandbox();
    try {
      const response = await signedInFetch(sandbox)(`${sandbox.url}/api/v2/${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      // The body is awaited here, before the finally block runs. Returning the pending promise
      // instead would let the server close while the answer was still being read.
      return { status: response.status, body: (await response.json()) as unknown };
    } finally {
      // Runs on failure as well, so a request that throws does not leave a server open and keep
      // the test process busy.
      await sandbox.close();
    }
  };

  it('refuses a bad e-mail address in the body a user update reads', async () => {
    const { status, body } = await call('PUT', 'user', { user: { email: 'not-an-address' } });
    expect(status).toBe(422);
    // Follows the refusal the whole way to the text of the exception: the field name and its
    // message are joined, so email with "is invalid" reads "email is invalid".
    expect(String(new UserUpdateException(ApiValidationErrorResponse.fromJson(body).detail))).toBe(
      'email is invalid',
    );
  });

  it('answers user properties and upload forms that convert', async () => {
    const properties = UserPropertiesResponse.fromJson(
      (await call('GET', 'user_properties')).body,
    ).toUserProperties();
    expect(properties.pets).toHaveLength(2);
    const form = PresignedUrlResponse.fromJson(
      (await call('GET', 'presigned_url/jpg')).body,
    ).toPresignedUrl();
    // The extension asked for in the path, jpg, must come back as the ending of the storage key.
    expect(form.fields.key).toMatch(/\.jpg$/);
  });
});
