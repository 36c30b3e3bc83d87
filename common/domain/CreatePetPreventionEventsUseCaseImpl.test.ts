/*
 * Checks the batch creation of prevention events through the kit's pet repository: what comes
 * back, how many requests go out and what is reported. The failures all surface as one exception
 * class, so the tests tell them apart by the captured cause.
 */
import { describe, expect, it } from 'vitest';

import { PetDatasourceError } from '../datasources/PetDatasourceError';
import { setUpRepositoryKit } from '../repositories/test/repositoryKit';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { ArgumentError } from '../tools/value/ArgumentError';
import { CreatePetPreventionEventsUseCaseImpl } from './CreatePetPreventionEventsUseCaseImpl';
import { CreatePreventionEventException } from './CreatePreventionEventException';
import { PreventionEventMixedPetIdException } from './PreventionEventMixedPetIdException';
import { rabiesEvent } from './test/rabiesEvent';

const kit = setUpRepositoryKit();
const reported = () => kit().monitoring.capture.mock.calls;

describe('CreatePetPreventionEventsUseCaseImpl', () => {
  const create = () => new CreatePetPreventionEventsUseCaseImpl(kit().petRepository(), kit().monitoring);

  it('creates the events of one pet in one request', async () => {
    const created = await create().createPreventionEvents([
      rabiesEvent(502),
      rabiesEvent(502, { accurate: true }),
    ]);

    // The input order is kept, and the ids show that the result is the back end's version of the
    // events.
    expect(created.map((event) => [event.petId, event.accurate, event.id !== undefined])).toEqual([
      [502, false, true],
      [502, true, true],
    ]);
    expect(kit().paths()).toEqual(['POST /pets/502/prevention_events/batch']);
  });

  it('sends nothing for no events', async () => {
    expect(await create().createPreventionEvents([])).toEqual([]);
    expect(kit().paths()).toEqual([]);
  });

  // The last column counts the requests: 0 where the events are turned down before sending, 1
  // where the back end refuses the batch for pet 999.
  it.each([
    ['events of two pets', () => [rabiesEvent(501), rabiesEvent(502)], PreventionEventMixedPetIdException, 0],
    ['events of no pet', () => [rabiesEvent(undefined)], ArgumentError, 0],
    ['a refused batch', () => [rabiesEvent(999)], PetDatasourceError, 1],
  ])('reports %s and fails with its own error', async (_, events, cause, requests) => {
    const failure = create().createPreventionEvents(events());

    await expect(failure).rejects.toBeInstanceOf(CreatePreventionEventException);
    // Exactly one report, holding the original cause rather than the exception the caller gets.
    expect(reported()).toEqual([[expect.any(cause), SeverityLevel.ERROR]]);
    expect(kit().paths()).toHaveLength(requests);
  });
});
