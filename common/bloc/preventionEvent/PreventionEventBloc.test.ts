/*
 * Checks how a batch of prevention events ends, at two depths. The first group scripts a fake use
 * case, so it sees just what the bloc passes on, emits and reports; the second runs the real use
 * case over the repository kit, so the cause of a failure and the number of requests show too.
 * Both record the states from before the first event is added and let the work settle before they
 * read states or reports.
 */
import { describe, expect, it } from 'vitest';

import { recordingMonitoring } from '../../datasources/storage/test/recordingMonitoring';
import { PetDatasourceError } from '../../datasources/PetDatasourceError';
import { CreatePetPreventionEventsUseCaseImpl } from '../../domain/CreatePetPreventionEventsUseCaseImpl';
import { CreatePreventionEventException } from '../../domain/CreatePreventionEventException';
import { PreventionEventMixedPetIdException } from '../../domain/PreventionEventMixedPetIdException';
import { FakeCreatePetPreventionEventsUseCase } from '../../domain/test/FakeCreatePetPreventionEventsUseCase';
import { rabiesEvent } from '../../domain/test/rabiesEvent';
import { setUpRepositoryKit } from '../../repositories/test/repositoryKit';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { ArgumentError } from '../../tools/value/ArgumentError';
import { recordStates, settle } from '../test/recordStates';
import { PreventionEventBloc } from './PreventionEventBloc';
import { PreventionEventEventsAdded } from './PreventionEventEvents';
import {
  PreventionEventAddFailure,
  PreventionEventAddSuccess,
  PreventionEventInitial,
} from './PreventionEventStates';

function overFake() {
  const create = new FakeCreatePetPreventionEventsUseCase();
  const monitoring = recordingMonitoring();
  const bloc = new PreventionEventBloc(create, monitoring);
  return { bloc, create, monitoring, states: recordStates(bloc).states };
}

describe('a batch of prevention events', () => {
  it('ends in a success with the events as created', async () => {
    const { bloc, create, monitoring, states } = overFake();
    expect(bloc.state).toEqual(new PreventionEventInitial());
    const events = [rabiesEvent(502), rabiesEvent(502, { accurate: true })];
    // The same two events with ids, as a back end would return them, so that the list sent and the
    // list created can be told apart.
    const created = [rabiesEvent(502, { id: 1 }), rabiesEvent(502, { id: 2, accurate: true })];
    create.script.answerOnce(created);

    bloc.add(new PreventionEventEventsAdded(events));
    await settle();

    // Calls are kept as argument lists, hence the double brackets: one call, whose single argument
    // is the whole batch.
    expect(create.script.calls).toEqual([[events]]);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(PreventionEventAddSuccess);
    // Identity, not equality: the state must carry the very list the use case returned.
    expect((states[0] as PreventionEventAddSuccess).events).toBe(created);
    expect(monitoring.capture).not.toHaveBeenCalled();
  });

  it('a second failure in a row emits nothing more, a later success does', async () => {
    const { bloc, create, monitoring, states } = overFake();
    create.script
      .failOnce(new CreatePreventionEventException())
      .failOnce(new CreatePreventionEventException());

    // Added with no wait in between, the three batches meet the two scripted failures and then the
    // fake's unscripted answer, a success.
    for (let i = 0; i < 3; i++) bloc.add(new PreventionEventEventsAdded([rabiesEvent(502)]));
    await settle();

    expect(states.map((state) => state.constructor)).toEqual([
      PreventionEventAddFailure,
      PreventionEventAddSuccess,
    ]);
    // Reports are not merged the way equal states are: both failures reach monitoring though one
    // failure state is seen.
    expect(monitoring.capture).toHaveBeenCalledTimes(2);
    expect(create.script.count).toBe(3);
  });
});

describe('a failed batch over the real use case', () => {
  const kit = setUpRepositoryKit();

  async function run(events: ReturnType<typeof rabiesEvent>[]) {
    const monitoring = kit().monitoring;
    const bloc = new PreventionEventBloc(
      new CreatePetPreventionEventsUseCaseImpl(kit().petRepository(), monitoring),
      monitoring,
    );
    const { states } = recordStates(bloc);
    // The request goes to the sandbox: wait for the one state the batch ends in.
    const ended = new Promise<void>((resolve) => bloc.stream.subscribe(() => resolve()));
    // Added after both subscriptions above, since a state emitted before them would be missed and
    // `ended` might never resolve.
    bloc.add(new PreventionEventEventsAdded(events));
    await ended;
    // The first state has resolved `ended`; settling once more lets a surplus state or report show
    // up.
    await settle();
    return { states, reports: monitoring.capture.mock.calls };
  }

  it.each([
    [
      'events of two pets, sending nothing',
      () => [rabiesEvent(501), rabiesEvent(502)],
      PreventionEventMixedPetIdException,
      0,
    ],
    ['a batch the back end refuses', () => [rabiesEvent(999)], PetDatasourceError, 1],
    // The user's pet was not created yet: nothing can be sent for no pet.
    [
      'events that name no pet, sending nothing',
      () => [rabiesEvent(undefined), rabiesEvent(undefined)],
      ArgumentError,
      0,
    ],
  ])('%s: reported twice at ERROR, cause first, then a failure', async (_, events, cause, requests) => {
    const { states, reports } = await run(events());

    // One failure, two reports: the use case captures the cause and throws its own exception,
    // which the bloc captures in turn.
    expect(reports).toEqual([
      [expect.any(cause), SeverityLevel.ERROR],
      [expect.any(CreatePreventionEventException), SeverityLevel.ERROR],
    ]);
    expect(states).toEqual([new PreventionEventAddFailure()]);
    // 0 means the batch was refused before sending; 1 means the back end refused it and nobody
    // tried again.
    expect(kit().paths()).toHaveLength(requests);
  });

  it('an empty batch is a success with no events and no request', async () => {
    const { states, reports } = await run([]);

    expect(states).toHaveLength(1);
    expect((states[0] as PreventionEventAddSuccess).events).toEqual([]);
    expect(reports).toEqual([]);
    expect(kit().paths()).toEqual([]);
  });
});
