/*
 * Checks that pets, assessments and prevention events stay with the account that made them. Three
 * signed-in callers share one sandbox: the demo account with the seed data, an owner who creates a
 * pet, and a stranger who tries to reach it. Each test starts from a reset, then acts as one
 * caller and reads the lists back as the others. Requests to another account's pet are compared
 * with the same requests to a pet that does not exist.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { createSandbox, type Sandbox } from '../server/createSandbox';
import { signedInFetch } from '../test/signedInFetch';

let sandbox: Sandbox;
let api: string;
let demo: typeof fetch;
let owner: typeof fetch;
let stranger: typeof fetch;

beforeAll(async () => {
  sandbox = await createSandbox();
  api = `${sandbox.url}/api/v2`;
  // Without a phone number the caller is the demo account. The three callers are made once and go
  // on working after each reset.
  demo = signedInFetch(sandbox);
  owner = signedInFetch(sandbox, '+34622000111');
  stranger = signedInFetch(sandbox, '+34633000222');
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

type As = typeof fetch;
type PetEntry = { pet: { id: number; name: string } };
type EventEntry = { preventionEvent: { id: number; date: string | null } };

/**
 * Leaves out both the body and its content type when there is nothing to send, as for GET and
 * DELETE.
 */
const call = (as: As, method: string, path: string, body?: unknown) =>
  as(`${api}/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const read = async <T>(as: As, path: string) => (await (await call(as, 'GET', path)).json()) as T;
const petNames = async (as: As) => (await read<PetEntry[]>(as, 'pets')).map((entry) => entry.pet.name);
const eventIds = async (as: As) =>
  (await read<{ preventionEvents: EventEntry[] }>(as, 'prevention_events/')).preventionEvents.map(
    (entry) => entry.preventionEvent.id,
  );
/** Status and body, the asked pet id left out. */
const answer = async (response: Response, petId?: number) => {
  const body = await response.text();
  // Masking the id lets two answers be compared that differ just in the pet they name: an error
  // about pet 503 and one about pet 987654 both read "{petId}".
  return [response.status, petId === undefined ? body : body.replaceAll(String(petId), '{petId}')];
};

const petRequest = (name: string) => ({
  pet: { name, species: 'dog', gender: 'male', neutered: false, birthdate: '2021-06-01' },
});
/**
 * No consultation is named here; the answer to this request brings the identifier that `ownersPet`
 * keeps.
 */
const finishedAnamnesis = {
  symptoms: [
    { key: 'vomiting', presence: 'yes' },
    { key: 'diarrhoea', presence: 'no' },
    { key: 'cough', presence: 'unknown' },
  ],
  consultationId: null,
};
/**
 * Takes a plain day such as "2099-05-01"; the back end lists it with a time, as
 * "2099-05-01T00:00:00.000".
 */
const rabiesOn = (date: string) => ({ preventionEvent: { eventType: 'rabies', date, accurate: false } });
/** The seed's own events, then the pending ones the sandbox makes for the kinds the seed lacks. */
const seedEventIds = [9001, 9002, 9003, 9004, 10_000, 10_001, 10_002];

/**
 * The identifiers the sandbox gave out, which the refusal cases need to build their paths.
 */
interface OwnedPet {
  readonly petId: number;
  readonly consultationId: string;
  readonly eventId: number;
}

/** A pet of the owner's with one finished assessment and one prevention event. */
async function ownersPet(): Promise<OwnedPet> {
  // The pet comes first, since the paths of the other two requests contain its id.
  const created = await call(owner, 'POST', 'pets', petRequest('Rex'));
  expect(created.status).toBe(201);
  const petId = ((await created.json()) as PetEntry).pet.id;
  const anamnesis = await call(owner, 'POST', `pets/${petId}/anamnesis`, finishedAnamnesis);
  const { consultationId } = (await anamnesis.json()) as { consultationId: string };
  // The year 2099 differs from the 2027 date the stranger sends later, so a change that got
  // through would show.
  const batch = await call(owner, 'POST', `pets/${petId}/prevention_events/batch`, {
    preventionEvents: [rabiesOn('2099-05-01')],
  });
  const eventId = ((await batch.json()) as { preventionEvents: EventEntry[] }).preventionEvents[0]!
    .preventionEvent.id;
  return { petId, consultationId, eventId };
}

describe('each account sees its own pets', () => {
  it('gives the demo account the seed pets with their events and history', async () => {
    expect(await petNames(demo)).toEqual(['Toby', 'Mia']);
    expect(await eventIds(demo)).toEqual(seedEventIds);
    // The two seed assessments are the same two that `consultationsCount` reports below.
    expect((await read<unknown[]>(demo, 'pets/501/assessments')).length).toBe(2);
    const { userProperties } = await read<{ userProperties: Record<string, unknown> }>(
      demo,
      'user_properties',
    );
    expect(userProperties).toMatchObject({ userId: 1001, catsCount: 1, dogsCount: 1, consultationsCount: 2 });
  });

  it('gives a new account no pets, and none of the seed', async () => {
    expect(await petNames(stranger)).toEqual([]);
    expect(await eventIds(stranger)).toEqual([]);
    const { userProperties } = await read<{ userProperties: Record<string, unknown> }>(
      stranger,
      'user_properties',
    );
    expect(userProperties).toMatchObject({ catsCount: 0, dogsCount: 0, consultationsCount: 0, pets: [] });
    expect(userProperties.userId).not.toBe(1001);
    // These identifiers exist in the seed, so the 404s come from who is asking and not from a
    // wrong path.
    expect((await call(stranger, 'GET', 'pets/501/assessments')).status).toBe(404);
    expect((await call(stranger, 'GET', 'assessments/consultation-501-1')).status).toBe(404);
    expect((await call(stranger, 'DELETE', 'pets/502')).status).toBe(404);
    // Read again as the demo account, to show that the refused deletion left "Mia" in place.
    expect(await petNames(demo)).toEqual(['Toby', 'Mia']);
  });

  it('adds a created pet to its creator only', async () => {
    const { petId } = await ownersPet();
    expect(await petNames(owner)).toEqual(['Rex']);
    expect((await read<unknown[]>(owner, `pets/${petId}/assessments`)).length).toBe(1);
    // A pending one of each kind, and the one reported.
    expect((await eventIds(owner)).length).toBe(4);
    expect(await petNames(stranger)).toEqual([]);
    expect(await eventIds(stranger)).toEqual([]);
    expect(await petNames(demo)).toEqual(['Toby', 'Mia']);
  });
});

describe("another account's pet answers as a pet that does not exist", () => {
  // An id that no pet in these tests has, and long enough not to turn up by chance in an answer's
  // text, where it is masked.
  const unknownPet = 987_654;
  // Each case builds method, path and body from the owner's pet and a separate id for the path.
  // The same request can so be aimed at the real pet and at the unknown one, while the
  // consultation and event ids stay real in both.
  const cases: [string, (pet: OwnedPet, petId: number) => [string, string, unknown?]][] = [
    ['an update', (_pet, id) => ['PUT', `pets/${id}`, petRequest('Taken')]],
    ['a deletion', (_pet, id) => ['DELETE', `pets/${id}`]],
    ['its feature flags', (_pet, id) => ['GET', `pets/${id}/feature_flags`]],
    ['its plans', (_pet, id) => ['GET', `pets/${id}/available_plans`]],
    ['its counters', (_pet, id) => ['GET', `pets/${id}/counters`]],
    ['its interactions', (_pet, id) => ['GET', `pets/${id}/interactions`]],
    ['a symptom search', (_pet, id) => ['GET', `pets/${id}/search/symptoms?query=vomi`]],
    ['an anamnesis', (_pet, id) => ['POST', `pets/${id}/anamnesis`, finishedAnamnesis]],
    ['its assessments', (_pet, id) => ['GET', `pets/${id}/assessments?filter=completed`]],
    ['its report', (pet, id) => ['GET', `pets/${id}/reports/${pet.consultationId}`]],
    [
      'new prevention events',
      (_pet, id) => [
        'POST',
        `pets/${id}/prevention_events/batch`,
        { preventionEvents: [rabiesOn('2027-01-01')] },
      ],
    ],
    [
      'a prevention date change',
      (pet, id) => ['PATCH', `pets/${id}/prevention_events/${pet.eventId}`, rabiesOn('2027-01-01')],
    ],
  ];

  it.each(cases)('refuses %s with 404 and leaves the pet as it was', async (_name, request) => {
    const pet = await ownersPet();
    // First the real pet's id goes into the path, and further down the unknown one.
    const [method, path, body] = request(pet, pet.petId);
    const refused = await answer(await call(stranger, method, path, body), pet.petId);
    expect(refused[0]).toBe(404);
    const [unknownMethod, unknownPath, unknownBody] = request(pet, unknownPet);
    const unknown = await call(stranger, unknownMethod, unknownPath, unknownBody);
    // Status and masked body must both match: any difference would tell the stranger that the pet
    // exists.
    expect(refused).toEqual(await answer(unknown, unknownPet));

    // Covers the update and the deletion: the first would have renamed the pet to "Taken", the
    // second would have emptied the list.
    expect(await petNames(owner)).toEqual(['Rex']);
    // An accepted anamnesis would make this 2.
    expect((await read<unknown[]>(owner, `pets/${pet.petId}/assessments`)).length).toBe(1);
    const events = await read<{ preventionEvents: EventEntry[] }>(owner, 'prevention_events/');
    // An accepted date change would show 2027-01-01 here.
    expect(events.preventionEvents.map((entry) => entry.preventionEvent)).toContainEqual(
      expect.objectContaining({ id: pet.eventId, date: '2099-05-01T00:00:00.000' }),
    );
    // Three pending events and the reported one; an accepted batch would make it five.
    expect(events.preventionEvents.length).toBe(4);
  });

  it('refuses its assessment by consultation as an unknown one', async () => {
    const { consultationId } = await ownersPet();
    // The owner's 200 proves that the consultation exists, so the stranger's 404 below is due to
    // the caller.
    expect((await call(owner, 'GET', `assessments/${consultationId}`)).status).toBe(200);
    const refused = await answer(await call(stranger, 'GET', `assessments/${consultationId}`));
    // No pet id is masked here, so the two bodies must be equal as they stand; one that repeated
    // the consultation asked for would fail.
    expect(refused).toEqual(await answer(await call(stranger, 'GET', 'assessments/consultation-none')));
    expect(refused[0]).toBe(404);
  });
});

describe('reset', () => {
  it('brings back the seed for the demo account and empties every other', async () => {
    // Both accounts are changed first, so that the reset has something to undo: the owner gains a
    // pet, and the demo account loses "Mia", gains "Nala" and gets a third assessment for pet 501.
    await ownersPet();
    expect((await call(demo, 'DELETE', 'pets/502')).status).toBe(204);
    await call(demo, 'POST', 'pets', petRequest('Nala'));
    await call(demo, 'POST', 'pets/501/anamnesis', finishedAnamnesis);

    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });

    expect(await petNames(demo)).toEqual(['Toby', 'Mia']);
    // The pending events must come back with the same ids from 10000 on, although the owner's
    // events were made in between, so the numbering has to start again with the reset.
    expect(await eventIds(demo)).toEqual(seedEventIds);
    expect((await read<unknown[]>(demo, 'pets/501/assessments')).length).toBe(2);
    // The owner's token still works after the reset and finds an empty account, not a 401.
    expect(await petNames(owner)).toEqual([]);
    expect(await eventIds(owner)).toEqual([]);
  });
});
