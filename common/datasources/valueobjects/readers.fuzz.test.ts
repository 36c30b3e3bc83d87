/*
 * Runs a table of response and request readers through a shared fuzz check, which is given a
 * reading function and sample bodies for it. Most entries chain the read with its conversion to an
 * app model, so a failure in either step counts. The two entries that pass fromJson directly, the
 * prevention request and the refusal, exercise reading alone. Adding a reader means adding one row
 * to the table; the test at the end picks it up by itself.
 */
import { describe, it } from 'vitest';

import { petPlanJson, petResponseJson, planJson } from '../../models/test/petJson';
import { expectReaderNeverCrashes } from '../../models/test/readerFuzz';
import { ActiveChannelResponse } from './ActiveChannelResponse';
import { ApiValidationErrorResponse } from './ApiValidationErrorResponse';
import { ChannelResponse } from './ChannelResponse';
import { FeaturesResponse } from './FeaturesResponse';
import { PetCountersResponse } from './PetCounterResponse';
import { PetInteractionsResponse } from './PetInteractionResponse';
import { PetPlanResponse } from './PetPlanResponse';
import { PetsResponse } from './PetResponse';
import { PlansResponse } from './PlanResponse';
import { PresignedUrlResponse } from './PresignedUrlResponse';
import { PreventionEventRequest } from './PreventionEventRequest';
import { PreventionEventsResponse } from './PreventionEventResponse';
import { RoomAccessResponse } from './RoomAccessResponse';
import { SearchBreedsResponse } from './SearchBreedResponse';
import { UserPropertiesResponse } from './UserPropertiesResponse';
import { UserResponse } from './UserResponse';

/**
 * Only the pets row needs this, because toPet takes the base address as an argument. It is passed
 * in as plain text and no request is made to it here.
 */
const apiBaseUrl = 'https://api.example.com/v2';

// Each reader runs with the conversion the data sources apply right after it.
const readers: [string, (json: unknown) => unknown, unknown[]][] = [
  ['pets', (json) => PetsResponse.fromJson(json).map((pet) => pet.toPet(apiBaseUrl)), [[petResponseJson]]],
  ['a pet plan', (json) => PetPlanResponse.fromJson(json).toPetPlan(), [petPlanJson]],
  ['plans', (json) => PlansResponse.fromJson(json).map((plan) => plan.toPetPlan()), [[planJson]]],
  [
    'counters',
    (json) => PetCountersResponse.fromJson(json).map((c) => c.toPetCounter()),
    [[{ count: 1, type: 'CLAIM' }]],
  ],
  [
    'interactions',
    (json) => PetInteractionsResponse.fromBody(json).map((i) => i.toInteraction()),
    [{ interactions: [{ id: 1, type: 'EmailInteraction', createdAt: '2026-11-02T09:15:00.000Z' }] }],
  ],
  [
    'feature flags',
    (json) => FeaturesResponse.fromJson(json).toFeatures(),
    [{ telehealth: true, insurance: true }],
  ],
  [
    'breeds',
    (json) => SearchBreedsResponse.fromJson(json).map((b) => b.toBreed()),
    [[{ key: 'beagle', breedUuid: 'b-1', name: 'Beagle', size: 'medium' }]],
  ],
  [
    'prevention events',
    (json) => PreventionEventsResponse.fromBody(json).map((e) => e.toPreventionEvent()),
    [
      {
        preventionEvents: [
          { preventionEvent: { id: 1, date: '2025-03-10T00:00:00.000Z', eventType: 'rabies' } },
        ],
      },
    ],
  ],
  [
    'a prevention request',
    PreventionEventRequest.fromJson,
    [{ eventType: 'rabies', date: '2021-3-5', accurate: true }],
  ],
  [
    'a video room',
    (json) => RoomAccessResponse.fromJson(json).toRoomAccess(),
    [{ accessToken: 't', roomSid: 'RM1' }],
  ],
  [
    'a new chat',
    (json) => ChannelResponse.fromJson(json).toChannel(),
    [{ accessToken: 't', channelSid: 'CH1' }],
  ],
  [
    'an open chat',
    (json) => ActiveChannelResponse.fromJson(json).toChannel(),
    [{ accessToken: 't', channelSid: 'CH1', triavoConsultationId: 'c-1', petId: 501 }],
  ],
  [
    'a user',
    (json) => UserResponse.fromJson(json).toUser(),
    [{ user: { id: 1, firstName: 'Ana', country: 'ES' } }],
  ],
  [
    'user properties',
    (json) => UserPropertiesResponse.fromJson(json).toUserProperties(),
    [
      {
        userProperties: { userId: 1, catsCount: 0, createdAt: '2024-01-15', pets: [{ id: 2, name: 'Mia' }] },
      },
    ],
  ],
  [
    'a refusal',
    ApiValidationErrorResponse.fromJson,
    [
      { errors: [{ status: '422', title: 'Invalid', detail: { email: ['is invalid'] } }] },
      { email: ['is taken'] },
    ],
  ],
  [
    'an upload form',
    (json) => PresignedUrlResponse.fromJson(json).toPresignedUrl(),
    [
      {
        url: 'https://bucket.example.com',
        fields: { key: 'k', acl: 'public-read', xAmzDate: '20261221T000000Z' },
      },
    ],
  ],
];

// The outcome allowed for a malformed body is either a value or one of the readers' own errors. An
// accidental failure, such as reading a property of null, is what this suite is meant to catch.
describe('wire readers on hostile JSON', () => {
  // Vitest spreads each row into name, function and samples. The third item is a list of whole
  // bodies, so a body that is itself a list needs one more pair of brackets: pets has
  // [[petResponseJson]], one body holding one pet, while the pet plan has [petPlanJson], one body
  // that is an object. The refusal row has two samples because the reader meets two shapes, an
  // "errors" list and a bare map from field to messages.
  it.each(readers)('%s give values or reader errors', (_, read, fixtures) => {
    // The function is handed over bare and later called without its class. A fromJson listed
    // directly in the table must therefore not depend on "this", whereas the arrow functions keep
    // the class in the call.
    expectReaderNeverCrashes(read, fixtures);
  });
});
