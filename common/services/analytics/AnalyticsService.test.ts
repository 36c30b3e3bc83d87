/*
 * Checks what the analytics service sends out, using `RecordingAnalytics`, which keeps the traits
 * and screen names it receives in arrays. The profile tests pass a `UserProperties` through
 * `tracked` and compare the resulting traits, once filled in and once nearly empty. The screen
 * test goes through the service's `screen` object and looks for the names on the same instance.
 */
import { describe, expect, it } from 'vitest';

import { PetProperties } from '../../models/PetProperties';
import { UserProperties } from '../../models/UserProperties';
import { RecordingAnalytics } from './test/RecordingAnalytics';

/**
 * Has a value for every field the profile sends about a pet, in contrast to the second pet below,
 * which has only an id and a species.
 */
const kira = new PetProperties({
  id: 7,
  kbKey: 'pet-kb-7',
  species: 'dog',
  name: 'Kira',
  currentPlan: 'health',
  currentPlanStarted: '2025-01-01',
  currentPlanEnds: '2026-01-01',
});

function tracked(properties: UserProperties) {
  const analytics = new RecordingAnalytics();
  analytics.trackUserProperties(properties);
  // One call must give exactly one set of traits, which also makes the first entry the right one
  // to return.
  expect(analytics.traits).toHaveLength(1);
  return analytics.traits[0] as Record<string, unknown>;
}

describe("the user's analytics profile", () => {
  it('goes out with every key in order, counts as decimal text', () => {
    const traits = tracked(
      new UserProperties({
        userKBKey: 'user-kb-1',
        catsCount: 0,
        dogsCount: 2,
        consultationsCount: 13,
        createdAt: '2024-05-02T10:00:00Z',
        phone: '+34600000000',
        email: 'ana@example.com',
        pets: [kira, new PetProperties({ id: 8, species: 'cat' })],
      }),
    );
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(traits)).toEqual([
      'dogs',
      'cats',
      'created_at',
      'total_consultations',
      'pet_parent_id',
      'email',
      'phone',
      'pets',
    ]);
    // Counts and ids become text: 13 goes out as "13", and 0 as "0" and not as null, so a missing
    // count must not be detected by truthiness. Fields the second pet lacks stay present as null.
    expect(traits).toEqual({
      dogs: '2',
      cats: '0',
      created_at: '2024-05-02T10:00:00Z',
      total_consultations: '13',
      pet_parent_id: 'user-kb-1',
      email: 'ana@example.com',
      phone: '+34600000000',
      pets: [
        {
          id: '7',
          kb_key: 'pet-kb-7',
          name: 'Kira',
          species: 'dog',
          current_plan: 'health',
          current_plan_started: '2025-01-01',
          current_plan_ends: '2026-01-01',
        },
        {
          id: '8',
          kb_key: null,
          name: null,
          species: 'cat',
          current_plan: null,
          current_plan_started: null,
          current_plan_ends: null,
        },
      ],
    });
  });

  // `toEqual` does not accept undefined where null is expected, so both a skipped value and one
  // turned into the text "undefined" would fail here.
  it('without pets or figures sends an empty list and nulls, never "undefined"', () => {
    expect(tracked(new UserProperties({ pets: [] }))).toEqual({
      dogs: null,
      cats: null,
      created_at: null,
      total_consultations: null,
      pet_parent_id: null,
      email: null,
      phone: null,
      pets: [],
    });
  });
});

describe('screen analytics', () => {
  it('reach the service they come from under the two checker screen names', async () => {
    const analytics = new RecordingAnalytics();
    await analytics.screen.logVirtualVetChat();
    await analytics.screen.logAskAVetChat();
    // The array also fixes the order of the calls and rules out any extra screen event.
    expect(analytics.screens).toEqual(['Virtual Vet Chat', 'Ask a Vet Chat']);
  });
});
