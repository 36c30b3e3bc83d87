/*
 * Runs the use case over the kit's pet repository, so a success is checked on the request that was
 * sent and a refusal on what reached the monitoring mock.
 */
import { describe, expect, it } from 'vitest';

import { PetDatasourceError } from '../datasources/PetDatasourceError';
import { setUpRepositoryKit } from '../repositories/test/repositoryKit';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { UpdatePetPreventionEventUseCaseImpl } from './UpdatePetPreventionEventUseCaseImpl';
import { UpdatePreventionEvenetException } from './UpdatePreventionEvenetException';
import { rabiesEvent } from './test/rabiesEvent';

const kit = setUpRepositoryKit();
const reported = () => kit().monitoring.capture.mock.calls;

describe('UpdatePetPreventionEventUseCaseImpl', () => {
  const update = () => new UpdatePetPreventionEventUseCaseImpl(kit().petRepository(), kit().monitoring);

  it('saves the date as one the user set', async () => {
    // The event starts with `accurate: false`, so the `true` found in the request body can only
    // have been set on the way out.
    await update().updatePetPreventionEvent(rabiesEvent(501, { id: 9002, accurate: false }));

    const [sent] = kit().sent();
    expect(sent?.line).toBe('PATCH /pets/501/prevention_events/9002?locale=en');
    expect(sent?.body).toMatchObject({ preventionEvent: { accurate: true } });
  });

  it('reports a refusal and fails with its own error', async () => {
    await expect(update().updatePetPreventionEvent(rabiesEvent(501, { id: 1 }))).rejects.toBeInstanceOf(
      UpdatePreventionEvenetException,
    );
    // The full list is compared: exactly one report, holding the datasource's error and not the
    // exception the caller gets.
    expect(reported()).toEqual([[expect.any(PetDatasourceError), SeverityLevel.ERROR]]);
  });
});
