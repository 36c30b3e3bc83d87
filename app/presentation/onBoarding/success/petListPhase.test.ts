/*
 * Runs short sequences of pet list states through nextPetListPhase and compares the phase they end
 * in, written as a short text.
 */
import {
  PetProfileLoadFailure,
  PetProfileLoadInProgress,
  PetProfileLoadSuccess,
  type PetProfileState,
} from '@tavimbo/common/bloc/petProfile/PetProfileStates';
import { Pet } from '@tavimbo/common/models/Pet';
import { describe, expect, it } from 'vitest';

import { loadingPets, nextPetListPhase, type PetListPhase } from './petListPhase';

const rex = new Pet({ id: 1, name: 'rex' });

/**
 * Each state is applied to the phase left by the one before, starting from loading, so the order
 * in the array matters.
 */
const after = (states: PetProfileState[]) =>
  states.reduce<PetListPhase>((phase, state) => nextPetListPhase(phase, state), loadingPets);

/**
 * An empty list reads "loaded " with a trailing space, which keeps it apart from "failed".
 */
const describePhase = (phase: PetListPhase) =>
  phase.kind === 'loaded' ? `loaded ${phase.pets.map((pet) => pet.name).join(',')}` : phase.kind;

describe('the success view reloading the pets', () => {
  it.each<[string, PetProfileState[], string]>([
    ['still loading', [new PetProfileLoadInProgress()], 'loading'],
    ['loaded', [new PetProfileLoadSuccess({ pets: [rex] })], 'loaded Rex'],
    ['loaded without pets', [new PetProfileLoadSuccess()], 'loaded '],
    [
      'a failed reload with pets known',
      [new PetProfileLoadFailure({ pets: [rex] }), new PetProfileLoadSuccess({ pets: [rex] })],
      'loaded Rex',
    ],
    [
      'a failed reload without pets, then the old empty list again',
      [new PetProfileLoadFailure(), new PetProfileLoadSuccess()],
      'failed',
    ],
  ])('%s: %s', (_, states, phase) => {
    // In the last row the failure gives "failed", and the empty success after it must not change
    // that.
    expect(describePhase(after(states))).toBe(phase);
  });
});
