/*
 * Checks how the states of two machines fold into one session status, and how a route asked for
 * before sign-in is opened or dropped as that status changes. The first suite feeds
 * `sessionStatus` pairs of states directly. The second drives a real `SessionGuard` by hand, with
 * no machine running, and records each navigation as a string.
 */
import {
  Authenticated,
  AuthLoading,
  AuthLoadingFailure,
  type AuthState,
  AuthUninitialized,
  Unauthenticated,
} from '@tavimbo/common/bloc/auth/AuthStates';
import {
  PetProfileInitial,
  PetProfileLoadFailure,
  PetProfileLoadInProgress,
  PetProfileLoadSuccess,
  type PetProfileState,
} from '@tavimbo/common/bloc/petProfile/PetProfileStates';
import { Pet } from '@tavimbo/common/models/Pet';
import { User } from '@tavimbo/common/models/User';
import { describe, expect, it } from 'vitest';

import { type SessionStatus } from '../../navigation/RouteAccess';
import { type Destination, SessionGuard } from '../../navigation/SessionGuard';
import { DeferredRoute } from './DeferredRoute';
import { sessionStatus } from './sessionStatus';

const signedIn = new Authenticated({ user: new User({ petParentId: 3 }) });
const onePet = new PetProfileLoadSuccess({ pets: [new Pet({ id: 1, name: 'Rex' })] });
const noPets = new PetProfileLoadSuccess({ pets: [] });

describe('sessionStatus', () => {
  // Authentication is weighed before the pets: `AuthLoading` with `onePet` still gives 'unknown',
  // and `Unauthenticated` with the same pet gives 'signedOut'. A failed list must not read as
  // 'noPets', the status that sends a user to the on-boarding.
  it.each<[string, AuthState, PetProfileState, SessionStatus]>([
    ['nothing known yet', new AuthUninitialized(), new PetProfileInitial(), 'unknown'],
    ['authentication loading', new AuthLoading(), onePet, 'unknown'],
    ['signed out, whatever pets were loaded before', new Unauthenticated(), onePet, 'signedOut'],
    [
      'the start of the authentication failed',
      new AuthLoadingFailure(),
      new PetProfileInitial(),
      'signedOut',
    ],
    ['signed in, pets not loaded', signedIn, new PetProfileInitial(), 'petsUnknown'],
    ['signed in, pets loading', signedIn, new PetProfileLoadInProgress(), 'petsUnknown'],
    ['signed in without pets', signedIn, noPets, 'noPets'],
    ['signed in with a pet', signedIn, onePet, 'withPets'],
    ['signed in, the pet list failed', signedIn, new PetProfileLoadFailure(), 'withPets'],
  ])('%s', (_, auth, pets, status) => {
    expect(sessionStatus(auth, pets)).toBe(status);
  });
});

describe('DeferredRoute', () => {
  // Both callbacks push to one array, so `toEqual` checks the order of the navigations and also
  // that no extra one took place.
  function setUp() {
    const guard = new SessionGuard();
    const done: string[] = [];
    const route = new DeferredRoute(guard, {
      open: (destination: Destination) => done.push(`open ${destination.name}`),
      goToOnBoarding: () => done.push('/onboard'),
    });
    return { guard, done, route };
  }

  it('goes to the on-boarding at once when nothing was asked for', () => {
    const { route, done } = setUp();
    route.signedIn();
    expect(done).toEqual(['/onboard']);
  });

  // Here `signedIn` comes before the statuses, so the outcome hangs on what the guard hears next.
  // In the last row 'withPets' arrives after 'signedOut' and must open nothing.
  it.each<[string, SessionStatus[], string[]]>([
    ['opens the route once the pets are there', ['petsUnknown', 'withPets'], ['open /home/symptoms']],
    ['goes to the on-boarding for a user without pets', ['petsUnknown', 'noPets'], ['/onboard']],
    ['forgets it all on a sign-out before the pets came', ['petsUnknown', 'signedOut', 'withPets'], []],
  ])('with a route asked for before sign-in, %s', (_, statuses, expected) => {
    const { guard, route, done } = setUp();
    guard.defer({ name: '/home/symptoms' });
    route.signedIn();
    statuses.forEach((status) => guard.update(status));
    expect(done).toEqual(expected);
    // Opened, replaced by the on-boarding or forgotten, the route must be gone from the guard, or
    // a later sign-in could still find it.
    expect(guard.hasDeferred).toBe(false);
  });

  it('hears nothing once disposed', () => {
    const { guard, route, done } = setUp();
    guard.defer({ name: '/pet/select' });
    route.signedIn();
    route.dispose();
    // This is the status that would open the route if the listener were still there, so the empty
    // list proves that `dispose` took effect.
    guard.update('withPets');
    expect(done).toEqual([]);
  });
});
