import { describe, expect, it } from 'vitest';

import { PetDatasourceError } from '../datasources/PetDatasourceError';
import { PreventionEvent } from '../models/PreventionEvent';
import { PreventionEventType } from '../models/PreventionEventType';
import { PetRepositoryImpl } from '../repositories/PetRepositoryImpl';
import { setUpRepositoryKit } from '../repositories/test/repositoryKit';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { DateTime } from '../tools/date/DateTime';
import { ArgumentError } from '../tools/value/ArgumentError';
import { CreatePetPreventionEventsUseCaseImpl } from './CreatePetPreventionEventsUseCaseImpl';
import { CreatePreventionEventException } from './CreatePreventionEventException';
import { PreventionEventMixedPetIdException } from './PreventionEventMixedPetIdException';

const kit = setUpRepositoryKit();
const pets = () => new PetRepositoryImpl(kit().pets, kit().local, kit().locale, () => kit().monitoring);
const reported = () => kit().monitoring.capture.mock.calls;

const rabies = (petId: number | undefined, fields: { id?: number; accurate?: boolean } = {}) =>
  new PreventionEvent({
    petId,
    eventType: PreventionEventType.RABIES,
    date: DateTime.local(2026, 5, 3),
    accurate: false,
    ...fields,
  });

describe('CreatePetPreventionEventsUseCaseImpl', () => {
  const create = () => new CreatePetPreventionEventsUseCaseImpl(pets(), () => kit().monitoring);

  it('creates the events of one pet in one request', async () => {
    const created = await create().createPreventionEvents([rabies(502), rabies(502, { accurate: true })]);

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

  it.each([
    ['events of two pets', () => [rabies(501), rabies(502)], PreventionEventMixedPetIdException, 0],
    ['events of no pet', () => [rabies(undefined)], ArgumentError, 0],
    ['a refused batch', () => [rabies(999)], PetDatasourceError, 1],
  ])('reports %s and fails with its own error', async (_, events, cause, requests) => {
    const failure = create().createPreventionEvents(events());

    await expect(failure).rejects.toBeInstanceOf(CreatePreventionEventException);
    expect(reported()).toEqual([[expect.any(cause), SeverityLevel.ERROR]]);
    expect(kit().paths()).toHaveLength(requests);
  });
});
