import { Insurances } from '@tavimbo/common/models/Insurances';
import { Pet } from '@tavimbo/common/models/Pet';
import { PreventionEvent } from '@tavimbo/common/models/PreventionEvent';
import { PreventionEventType } from '@tavimbo/common/models/PreventionEventType';
import { DateTime } from '@tavimbo/common/tools/date/DateTime';
import { format } from 'date-fns/format';

import { type AddAPetAnswers } from './AddAPetAnswers';
import { AddAPetKeys } from './AddAPetKeys';

/** The new pet as the back end takes it: only what the flow asked, the birth date as the local day. */
export function petFromAnswers(answers: AddAPetAnswers): Pet {
  const birthdate = answers.birthdate;
  return new Pet({
    name: answers.name,
    avatarUrl: answers.photo,
    birthdate: birthdate && format(birthdate, 'yyyy-MM-dd'),
    breedUuid: answers.breedUuid,
    neutered: answers.neutered,
    sex: answers.sex?.name,
    species: answers.species?.name,
    insurances: new Insurances({ gl: answers.glInsurer, health: answers.healthInsurer }),
  });
}

const preventionSteps = [
  [PreventionEventType.RABIES, AddAPetKeys.preventionRabies],
  [PreventionEventType.MULTIVALENT, AddAPetKeys.preventionMultivalent],
  [PreventionEventType.DE_WORMING, AddAPetKeys.preventionInternalDeworming],
] as const;

/** The prevention dates the user gave, rabies, multivalent, then de-worming; a skipped one is left out. */
export function preventionEventsFromAnswers(answers: AddAPetAnswers, petId: number): PreventionEvent[] {
  return preventionSteps.flatMap(([eventType, key]) => {
    const date = answers.date(key);
    if (date === undefined) return [];
    return [new PreventionEvent({ petId, date: DateTime.fromDate(date), eventType, accurate: false })];
  });
}
