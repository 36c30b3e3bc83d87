import { describe, expect, it } from 'vitest';

import { PetDatasourceError } from '../datasources/PetDatasourceError';
import { PreventionEvent } from '../models/PreventionEvent';
import { PreventionEventType } from '../models/PreventionEventType';
import { PetRepositoryImpl } from '../repositories/PetRepositoryImpl';
import { setUpRepositoryKit } from '../repositories/test/repositoryKit';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { DateTime } from '../tools/date/DateTime';
import { UpdatePetPreventionEventUseCaseImpl } from './UpdatePetPreventionEventUseCaseImpl';
import { UpdatePreventionEvenetException } from './UpdatePreventionEvenetException';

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

describe('UpdatePetPreventionEventUseCaseImpl', () => {
  const update = () => new UpdatePetPreventionEventUseCaseImpl(pets(), () => kit().monitoring);

  it('saves the date as one the user set', async () => {
    await update().updatePetPreventionEvent(rabies(501, { id: 9002, accurate: false }));

    const [sent] = kit().sent();
    expect(sent?.line).toBe('PATCH /pets/501/prevention_events/9002?locale=en');
    expect(sent?.body).toMatchObject({ preventionEvent: { accurate: true } });
  });

  it('reports a refusal and fails with its own error', async () => {
    await expect(update().updatePetPreventionEvent(rabies(501, { id: 1 }))).rejects.toBeInstanceOf(
      UpdatePreventionEvenetException,
    );
    expect(reported()).toEqual([[expect.any(PetDatasourceError), SeverityLevel.ERROR]]);
  });
});
