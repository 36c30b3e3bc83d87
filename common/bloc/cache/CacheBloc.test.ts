/*
 * Drives the pet cache machine with a scripted use case and checks which state classes come out,
 * and when. Holding the script's answer makes the time between progress and success visible. A
 * failure has no state of its own here, so it is looked for at the shared error hook.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { FakeCachePetUseCase } from '../../domain/test/FakeCachePetUseCase';
import { type BlocErrorRecording, recordBlocErrors } from '../test/recordBlocErrors';
import { recordStates, settle } from '../test/recordStates';
import { CacheBloc } from './CacheBloc';
import { CachePetStarted } from './CacheEvents';
import { CacheInitial, CachePetPersistInProgress, CachePetPersistSuccess } from './CacheStates';

function setUp() {
  const cachePet = new FakeCachePetUseCase();
  const bloc = new CacheBloc(cachePet);
  // Recording starts after construction, so `CacheInitial` never shows up in `states`.
  return { bloc, cachePet, states: recordStates(bloc).states };
}

let hook: BlocErrorRecording;
beforeEach(() => {
  hook = recordBlocErrors();
});
afterEach(() => hook.restore());

describe('warming a pet cache', () => {
  it('shows progress, then success once the pet is cached', async () => {
    const { bloc, cachePet, states } = setUp();
    expect(bloc.state).toBeInstanceOf(CacheInitial);
    // Held open so that the progress state can be seen alone; an immediate answer would give both
    // states before the first check.
    const held = cachePet.script.holdOnce();

    bloc.add(new CachePetStarted(501));
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([CachePetPersistInProgress]);

    held.resolve();
    await settle();
    expect(cachePet.script.calls).toEqual([[501]]);
    expect(states.map((state) => state.constructor)).toEqual([
      CachePetPersistInProgress,
      CachePetPersistSuccess,
    ]);
  });

  it('twice for the same pet: two runs one after the other, two pairs of states', async () => {
    const { bloc, cachePet, states } = setUp();
    const first = cachePet.script.holdOnce();

    bloc.add(new CachePetStarted(501));
    bloc.add(new CachePetStarted(501));
    await settle();
    // The second event is queued, not dropped: its run begins once the first generator has ended.
    expect(cachePet.script.count).toBe(1);

    first.resolve();
    await settle();
    expect(cachePet.script.calls).toEqual([[501], [501]]);
    expect(states.map((state) => state.constructor)).toEqual([
      CachePetPersistInProgress,
      CachePetPersistSuccess,
      CachePetPersistInProgress,
      CachePetPersistSuccess,
    ]);
  });

  it('offline: stays in progress with the error at the hook, and a later run still succeeds', async () => {
    const { bloc, cachePet, states } = setUp();
    const offline = new TypeError('Network request failed');
    cachePet.script.failOnce(offline);

    bloc.add(new CachePetStarted(501));
    await settle();
    // The rejected `cachePet` leaves the generator before its second `yield`, so no success
    // follows.
    expect(states.map((state) => state.constructor)).toEqual([CachePetPersistInProgress]);
    expect(bloc.state).toBeInstanceOf(CachePetPersistInProgress);
    expect(hook.errors).toEqual([offline]);

    bloc.add(new CachePetStarted(501));
    await settle();
    // Two progress states stand side by side, the first from the failed run. These plain classes
    // compare by identity, so the repeated one is still emitted.
    expect(states.map((state) => state.constructor)).toEqual([
      CachePetPersistInProgress,
      CachePetPersistInProgress,
      CachePetPersistSuccess,
    ]);
  });
});
