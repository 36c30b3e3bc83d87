import {
  PetProfileLoadFailure,
  PetProfileLoadSuccess,
  type PetProfileState,
} from '@tavimbo/common/bloc/petProfile/PetProfileStates';
import { type Pet } from '@tavimbo/common/models/Pet';

/** Where the success view's reload of the user's pets stands. */
export type PetListPhase =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly pets: readonly Pet[] }
  | { readonly kind: 'failed' };

export const loadingPets: PetListPhase = Object.freeze({ kind: 'loading' });

/**
 * The phase after a state of the app-wide pet list. A failed reload that still knows pets counts
 * as loaded with them; one that knows none is a failure, and the list it then shows again (empty)
 * does not undo that until the next reload is asked for.
 */
export function nextPetListPhase(phase: PetListPhase, state: PetProfileState): PetListPhase {
  if (state instanceof PetProfileLoadFailure) {
    return state.pets.length > 0 ? { kind: 'loaded', pets: state.pets } : { kind: 'failed' };
  }
  if (state instanceof PetProfileLoadSuccess && phase.kind !== 'failed') {
    return { kind: 'loaded', pets: state.pets };
  }
  return phase;
}
