/*
 * Runs the breed search machine over a scripted fake search and compares the states it emits with
 * the calls it made. The fake gives out its answers in the order they were scripted, and the
 * recorder is attached after the machine is built, so the initial state is read from the machine
 * itself. Failures are watched in two places, the monitoring fake and the error hook shared by the
 * machines, which is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { recordingMonitoring } from '../../datasources/storage/test/recordingMonitoring';
import { type BreedSearchParameters } from '../../domain/GetBreedsUseCase';
import { FakeGetBreedsUseCase } from '../../domain/test/FakeGetBreedsUseCase';
import { Breed } from '../../models/Breed';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { ValueNullFieldError } from '../../tools/value/ValueNullFieldError';
import { type BlocErrorRecording, recordBlocErrors } from '../test/recordBlocErrors';
import { recordStates, settle } from '../test/recordStates';
import { AutoCompleteBreedsBloc } from './AutoCompleteBreedsBloc';
import { AutoCompleteRequested } from './AutoCompleteEvents';
import {
  AutoCompleteInitial,
  AutoCompleteLoadFailure,
  AutoCompleteLoadInProgress,
  AutoCompleteLoadSuccess,
  type AutoCompleteState,
} from './AutoCompleteStates';

const params: BreedSearchParameters = { species: 'dog', locale: 'es' };
const breed = (name: string) => new Breed({ key: name.toLowerCase(), name });
const request = (query: string) => new AutoCompleteRequested({ query, params });

function setUp() {
  const breeds = new FakeGetBreedsUseCase();
  const monitoring = recordingMonitoring();
  const bloc = new AutoCompleteBreedsBloc(breeds, monitoring);
  const { states } = recordStates(bloc);
  // Adds the whole batch before waiting, so the second and later queries are already queued while
  // the first one is searching.
  const send = async (...queries: string[]) => {
    for (const query of queries) bloc.add(request(query));
    await settle();
  };
  return { bloc, breeds, monitoring, states, send };
}

/** Each state's class and the names of its items. */
const shown = (states: readonly AutoCompleteState<Breed>[]) =>
  states.map((state) => [state.constructor.name, state.items.map((item) => item.name)]);

let hook: BlocErrorRecording;
// The hook is replaced for the length of one test; without the restore below, a later test would
// read errors through an old recording.
beforeEach(() => {
  hook = recordBlocErrors();
});
afterEach(() => hook.restore());

describe('searching breeds as the user types', () => {
  it('searches the empty query at once and lists the matches in their order, in a list of their own', async () => {
    const { bloc, breeds, states, send } = setUp();
    const found = [breed('Beagle'), breed('Akita')];
    breeds.searchScript.answerOnce(found);
    expect(bloc.state).toEqual(new AutoCompleteInitial());

    await send('');

    expect(breeds.searchScript.calls).toEqual([['', params]]);
    expect(shown(states)).toEqual([
      ['AutoCompleteLoadInProgress', []],
      ['AutoCompleteLoadSuccess', ['Beagle', 'Akita']],
    ]);
    // The machine copies the answer, so a later change to the use case's own list cannot alter a
    // state already shown.
    expect(states[1]?.items).not.toBe(found);
  });

  it('answers a query without matches with an empty failure, and the next one starts over', async () => {
    const { breeds, states, send } = setUp();
    breeds.searchScript.answerOnce([]).answerOnce([breed('Boxer')]);

    await send('zz', 'bo');

    expect(shown(states)).toEqual([
      ['AutoCompleteLoadInProgress', []],
      ['AutoCompleteLoadFailure', []],
      ['AutoCompleteLoadInProgress', []],
      ['AutoCompleteLoadSuccess', ['Boxer']],
    ]);
  });

  it('shows progress and result for each of two identical requests', async () => {
    const { breeds, states, send } = setUp();
    // The same query twice gives 2 x 2 states. Nothing is merged, because each state holds a list
    // of its own and so never equals the one before it.
    breeds.searchScript.answerAlways(() => [breed('Beagle')]);

    await send('be', 'be');

    expect(states).toHaveLength(4);
    expect(states[2]).toBeInstanceOf(AutoCompleteLoadInProgress);
    expect(states[3]).toBeInstanceOf(AutoCompleteLoadSuccess);
  });

  it('runs quickly typed requests one after another in order, whatever answers first', async () => {
    const { breeds, states, send } = setUp();
    // Held answers are taken in call order: the first belongs to "a", the second to "ab" and the
    // third to "abc".
    const [a, ab, abc] = [
      breeds.searchScript.holdOnce(),
      breeds.searchScript.holdOnce(),
      breeds.searchScript.holdOnce(),
    ];

    await send('a', 'ab', 'abc');
    // One call for three queued requests: "ab" is not searched until "a" has given its result
    // state.
    expect(breeds.searchScript.calls.map(([query]) => query)).toEqual(['a']);
    // Resolved in reverse order. The answers for "abc" and "ab" are ready before their searches
    // have begun, yet the states still follow the typing.
    abc.resolve([breed('Abc')]);
    ab.resolve([breed('Ab')]);
    a.resolve([breed('A')]);
    await settle();

    expect(breeds.searchScript.calls.map(([query]) => query)).toEqual(['a', 'ab', 'abc']);
    expect(shown(states)).toEqual([
      ['AutoCompleteLoadInProgress', []],
      ['AutoCompleteLoadSuccess', ['A']],
      ['AutoCompleteLoadInProgress', []],
      ['AutoCompleteLoadSuccess', ['Ab']],
      ['AutoCompleteLoadInProgress', []],
      ['AutoCompleteLoadSuccess', ['Abc']],
    ]);
  });

  it.each([
    ['no network', new TypeError('Network request failed')],
    ['an unreadable cache', new SyntaxError('Unexpected token')],
  ])('ends a search that fails with %s in a reported failure, and the next one runs', async (_, error) => {
    const { breeds, monitoring, states, send } = setUp();
    breeds.searchScript.failOnce(error).answerOnce([breed('Beagle')]);

    await send('be', 'bea');

    expect(shown(states)).toEqual([
      ['AutoCompleteLoadInProgress', []],
      ['AutoCompleteLoadFailure', []],
      ['AutoCompleteLoadInProgress', []],
      ['AutoCompleteLoadSuccess', ['Beagle']],
    ]);
    // The search catches the error and passes it to `onError`, which captures it and then hands it
    // on to the base class. Hence one entry in each place, and no second one from the event loop.
    expect(monitoring.capture.mock.calls).toEqual([[error, SeverityLevel.ERROR]]);
    expect(hook.errors).toEqual([error]);
  });
});

describe('the auto-complete states', () => {
  it('refuse a null list', () => {
    // Only an undefined list is replaced by an empty one, so null gets through to the field check
    // and is refused there by class and field name.
    expect(() => new AutoCompleteLoadInProgress({ items: null as never })).toThrow(
      new ValueNullFieldError('AutoCompleteLoadInProgress', 'items'),
    );
  });

  it('never equal one another when built apart, though both are empty', () => {
    // Two empty lists are still two objects, and `items` compares by identity.
    expect(new AutoCompleteLoadFailure().equals(new AutoCompleteLoadFailure())).toBe(false);
  });
});
