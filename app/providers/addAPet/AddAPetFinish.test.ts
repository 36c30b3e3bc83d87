/*
 * Runs the finish of the add-a-pet flow over real providers whose use cases are scripted fakes.
 * The fakes and the leave callback write to one shared log, so a single comparison checks which
 * steps ran, how often and in which order. The tests wait for the providers' start-up work to
 * settle before they script or measure a run. Retries call run again on the same finish, because
 * the memory of what was already done lives in that instance.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { InsurancesSelection } from '@tavimbo/common/models/InsurancesSelection';
import { Pet } from '@tavimbo/common/models/Pet';
import { PetSex } from '@tavimbo/common/models/PetSex';
import { PetSpecies } from '@tavimbo/common/models/PetSpecies';
import { type PreventionEvent } from '@tavimbo/common/models/PreventionEvent';
import { PreventionEventType } from '@tavimbo/common/models/PreventionEventType';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { petSelectedProvider } from '../pets/petProviders';
import { preventionEventsForCalendarProvider } from '../prevention/preventionEventsForCalendarProvider';
import { providerKit, settle } from '../test/providerKit';
import { AddAPetFinish } from './AddAPetFinish';
import { addAPetFinishDeps } from './addAPetFinishDeps';
import { AddAPetKeys } from './AddAPetKeys';
import { NoPetsAfterCreationError } from './NoPetsAfterCreationError';
import { PetNotCreatedError } from './PetNotCreatedError';

const k = AddAPetKeys;
/**
 * Its id differs from the 1001 given to a created pet, so the last log line tells which of the two
 * was selected.
 */
const rex = new Pet({ id: 3, name: 'Rex', species: 'dog' });

/** Born just after midnight in Madrid: in UTC that is still the day before. */
function answers(changes: Record<string, unknown> = {}): Map<string, unknown> {
  // The changes are spread last, so they win over the defaults; a key set to undefined or null
  // stays in the map and is read as no answer. Months count from zero: the birth date is 1 June
  // 2020 at 00:30, which with Madrid two hours ahead in summer is 31 May at 22:30 in UTC.
  return new Map<string, unknown>(
    Object.entries({
      [k.name]: 'luna',
      [k.species]: PetSpecies.dog,
      [k.sex]: PetSex.female,
      [k.neutered]: true,
      [k.birthdate]: new Date(2020, 5, 1, 0, 30),
      [k.breed]: 'b-lab',
      [k.preventionRabies]: new Date(2024, 0, 15, 10),
      [k.preventionMultivalent]: null,
      [k.preventionInternalDeworming]: new Date(2024, 2, 1, 9),
      [k.insurancesSelection]: InsurancesSelection.both,
      [k.insurancesHealth]: 'Mapfre',
      [k.insurancesGl]: 'Others',
      [k.photo]: 'https://storage.example.test/luna.jpg',
      [k.creating]: null,
      ...changes,
    }),
  );
}

/** The finish over the run's providers and fakes, every step of it written to one log. */
function finishKit() {
  const kit = providerKit();
  const log: string[] = [];
  const created: Pet[] = [];
  // Answers with a copy that carries the id, leaving the pet that was sent untouched, so a test
  // can still check that it went out without one. The copy also joins the list that the pets fake
  // gives from then on.
  kit.createPet.script.answerAlways((pet) => {
    log.push('create');
    const made = pet.createCopy();
    made.id = 1001;
    created.push(made);
    return made;
  });
  kit.createEvents.script.answerAlways((events) => {
    log.push(`dates ${events.length}`);
    return [...events];
  });
  // Rex comes first, so falling back to the first pet of the list can be told apart from finding
  // the new one.
  kit.getPets.script.answerAlways(() => {
    log.push('pets');
    return [rex, ...created];
  });
  // The screen keeps the selection while it shows; the calendar is the app's, loaded at start.
  kit.container.listen(petSelectedProvider, () => undefined);
  kit.container.read(preventionEventsForCalendarProvider.notifier);
  // Reads the selection at the moment of leaving, so the id in the log also proves that the pet
  // was selected before the flow was left.
  const leave = () => log.push(`health ID of ${kit.container.read(petSelectedProvider)?.id}`);
  const finish = new AddAPetFinish(addAPetFinishDeps(kit.container, leave));
  return { ...kit, log, finish };
}

const zone = process.env.TZ;
// The dates in answers() are built when a test calls it, so setting the zone here comes early
// enough for them.
beforeAll(() => {
  process.env.TZ = 'Europe/Madrid';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset has to be deleted instead.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('the add-a-pet finish', () => {
  it('creates the pet from the answers, sends its dates, reads the pets again, selects it and leaves', async () => {
    const kit = finishKit();
    await settle();
    // Emptying the array in place drops whatever start-up logged while the fakes keep writing to
    // the same array.
    kit.log.length = 0;

    await kit.finish.run(answers());

    // Three prevention steps exist, but the multivalent one is null and is left out, hence two
    // dates.
    expect(kit.log).toEqual(['create', 'dates 2', 'pets', 'health ID of 1001']);
    const [[sent]] = kit.createPet.script.calls as [[Pet]];
    // The answer was "luna" and goes out capitalised, and the birth date is the local day, not the
    // UTC one of 31 May.
    expect(sent.toJson()).toMatchObject({
      name: 'Luna',
      species: 'dog',
      sex: 'female',
      neutered: true,
      birthdate: '2020-06-01',
      breedUuid: 'b-lab',
      avatarUrl: 'https://storage.example.test/luna.jpg',
      insurances: { health: 'Mapfre', gl: 'Others' },
    });
    expect(sent.id).toBeUndefined();
    const [[events]] = kit.createEvents.script.calls as [[readonly PreventionEvent[]]];
    // The events carry the id from the back end's answer, and their times are local, without a
    // zone suffix: 10:00 stays 10:00.
    expect(events.map((e) => [e.petId, e.eventType, e.date?.toIso8601String(), e.accurate])).toEqual([
      [1001, PreventionEventType.RABIES, '2024-01-15T10:00:00.000', false],
      [1001, PreventionEventType.DE_WORMING, '2024-03-01T09:00:00.000', false],
    ]);
    expect(kit.monitoring.captured).toEqual([]);
  });

  it('without insurers, photo or dates sends none of them, and the calendar still reloads', async () => {
    const kit = finishKit();
    await settle();
    // The calendar already loaded at start, so only the difference from this count belongs to the
    // run.
    const reloads = kit.calendar.script.count;

    await kit.finish.run(
      answers({
        [k.insurancesSelection]: InsurancesSelection.none,
        [k.insurancesHealth]: undefined,
        [k.insurancesGl]: undefined,
        [k.photo]: null,
        [k.preventionRabies]: null,
        [k.preventionInternalDeworming]: null,
      }),
    );

    const [[sent]] = kit.createPet.script.calls as [[Pet]];
    expect([sent.insurances.gl, sent.insurances.health]).toEqual([undefined, undefined]);
    expect(sent.avatarUrl).toBeUndefined();
    // One call with one argument, an empty list: the dates step runs even with nothing to send,
    // since it also reloads the calendar.
    expect(kit.createEvents.script.calls).toEqual([[[]]]);
    expect(kit.calendar.script.count).toBe(reloads + 1);
  });

  it.each([
    ['refuses the pet', null, new PetNotCreatedError('refused')],
    ['answers without an id', new Pet({ name: 'Luna' }), new PetNotCreatedError('noId')],
  ])('reports it and stays when the back end %s, sending nothing more', async (_, answer, error) => {
    const kit = finishKit();
    await settle();
    kit.log.length = 0;
    kit.createPet.script.answerOnce(answer);

    await expect(kit.finish.run(answers())).rejects.toEqual(error);

    // The one-off answer takes the place of the one that logs "create", so an empty log means that
    // no later step ran either.
    expect(kit.log).toEqual([]);
    expect(kit.createEvents.script.count).toBe(0);
    expect(kit.monitoring.captured).toEqual([[error, SeverityLevel.ERROR]]);
  });

  it('after a failed create, a retry creates the pet and goes on', async () => {
    const kit = finishKit();
    await settle();
    kit.log.length = 0;
    kit.createPet.script.failOnce(new TypeError('Network request failed'));

    await expect(kit.finish.run(answers())).rejects.toThrow('Network request failed');
    await kit.finish.run(answers());

    // The failed call never reaches the logging answer, and it leaves no pet remembered, so the
    // second run creates one and the log shows a single pass.
    expect(kit.log).toEqual(['create', 'dates 2', 'pets', 'health ID of 1001']);
  });

  it('after the pet was created, a retry neither creates it nor sends its dates again', async () => {
    const kit = finishKit();
    await settle();
    kit.log.length = 0;
    // Fails the step after the dates, when the finish already remembers both the pet and that its
    // dates were sent.
    kit.getPets.script.failOnce(new TypeError('Network request failed'));

    await expect(kit.finish.run(answers())).rejects.toThrow('Network request failed');
    await kit.finish.run(answers());

    expect(kit.log).toEqual(['create', 'dates 2', 'pets', 'health ID of 1001']);
    // The failed read is not in the log, so the count is what shows that the list was asked for
    // again.
    expect(kit.getPets.script.count).toBeGreaterThanOrEqual(2);
  });

  it('selects the first pet when the new one is not in the list read again, and fails on an empty one', async () => {
    const kit = finishKit();
    await settle();
    // Scripted after settling, so that this answer goes to the read made by the run and not to one
    // made at start-up.
    kit.getPets.script.answerOnce([rex]);
    await kit.finish.run(answers());
    expect(kit.log.at(-1)).toBe('health ID of 3');

    const empty = finishKit();
    await settle();
    empty.getPets.script.answerOnce([]);
    // The error is thrown before anything is selected, so the flow is not left and no health ID
    // line appears.
    await expect(empty.finish.run(answers())).rejects.toEqual(new NoPetsAfterCreationError(1001));
    expect(empty.log.some((line) => line.startsWith('health ID'))).toBe(false);
  });
});
