/*
 * Runs `PetDatasourceImpl` over the real `PetApiImpl` against the sandbox back end from the
 * datasource kit, so a test covers the request sent, the answer read and the failure given. The
 * `operations` table holds a route, a call and an expected refusal under each name, and the
 * parameterised tests look operations up there. A test that needs a particular answer first
 * registers a fault on that route, then makes the call; tests of the wire format compare what
 * `kit().sent()` recorded. Failure-keeping reads pass through `unwrapped` in the table, so their
 * failures reject like those of the other operations.
 */
import { describe, expect, it } from 'vitest';

import { DateTime } from '../tools/date/DateTime';
import { JsonTypeError } from '../tools/json/JsonTypeError';
import { ArgumentError } from '../tools/value/ArgumentError';
import { FormatError } from '../tools/value/FormatError';
import { AssessmentPDF } from '../models/AssessmentPDF';
import { Pet } from '../models/Pet';
import { PreventionEvent } from '../models/PreventionEvent';
import { PreventionEventType } from '../models/PreventionEventType';
import { Symptom } from '../models/Symptom';
import { PetApiImpl } from './api/services/PetApi';
import { BackendStatusError } from './BackendStatusError';
import { type DatasourceResult } from './DatasourceResult';
import { type PetDatasource } from './PetDatasource';
import { PetDatasourceError } from './PetDatasourceError';
import { PetDatasourceImpl } from './PetDatasourceImpl';
import { valueOrThrow } from './readAnswer';
import { setUpDatasourceKit } from './test/datasourceKit';

const kit = setUpDatasourceKit();
/**
 * Reads the kit when called, not when the module loads. Each call gives a new datasource, so
 * anything that carries over between two calls in one test lives in the sandbox.
 */
const datasource = (): PetDatasource => new PetDatasourceImpl(PetApiImpl.create(kit().client));
const offline = (): PetDatasource => new PetDatasourceImpl(PetApiImpl.create(kit().offline));

const mia = () =>
  new Pet({
    id: 502,
    name: 'Mia',
    species: 'cat',
    sex: 'female',
    neutered: true,
    chipNumber: '941000011112222',
  });
/**
 * Belongs to pet 501, while the batch tests create it for pet 502; that difference shows which of
 * the two identifiers is used.
 */
const dewormingOn3May = () =>
  new PreventionEvent({
    id: 9003,
    petId: 501,
    date: DateTime.local(2021, 5, 3),
    eventType: PreventionEventType.DE_WORMING,
    accurate: true,
  });
const vomiting = () => new Symptom({ key: 'vomiting', name: 'Vomiting', presence: 'yes' });

/** A failure-keeping read as its caller unwraps it: the value, else the failure thrown. */
const unwrapped = <T>(read: Promise<DatasourceResult<T>>): Promise<T> =>
  read.then((result) => valueOrThrow(result, (refusal) => refusal));

/**
 * Takes the promise itself, not its settled value, so one table column can expect either a value
 * or a rejection.
 */
type Check = (outcome: Promise<unknown>) => Promise<unknown>;
const gives =
  (expected: unknown): Check =>
  (outcome) =>
    expect(outcome).resolves.toEqual(expected);
/**
 * The `never[]` parameters let error classes with any constructor signature be passed. Subclasses
 * of the given type pass as well.
 */
const failsWith =
  (type: new (...args: never[]) => Error): Check =>
  (outcome) =>
    expect(outcome).rejects.toBeInstanceOf(type);

/**
 * One row of the table. `route` must be the pattern the sandbox knows, placeholders included,
 * because faults are registered under it.
 */
interface Operation {
  readonly route: string;
  readonly call: (source: PetDatasource) => Promise<unknown>;
  /** What any status outside 2xx gives. */
  readonly refused: Check;
}

/**
 * The keys double as test names and as the lookup for `operation`, so renaming one means changing
 * the case lists below too. A new entry automatically joins the refusal and transport failure
 * tests.
 */
const operations: Record<string, Operation> = {
  getPets: {
    route: 'GET /api/v2/pets',
    call: (s) => unwrapped(s.tryGetPets()),
    refused: failsWith(BackendStatusError),
  },
  create: { route: 'POST /api/v2/pets', call: (s) => s.create(mia()), refused: gives(null) },
  update: { route: 'PUT /api/v2/pets/:petId', call: (s) => s.update(mia()), refused: gives(false) },
  delete: { route: 'DELETE /api/v2/pets/:petId', call: (s) => s.delete(502), refused: gives(false) },
  getFeatures: {
    route: 'GET /api/v2/pets/:petId/feature_flags',
    call: (s) => unwrapped(s.tryGetFeatures(501)),
    refused: failsWith(BackendStatusError),
  },
  anamnesis: {
    route: 'POST /api/v2/pets/:petId/anamnesis',
    call: (s) => s.anamnesis(null, 'en', mia(), [vomiting()]),
    refused: gives(null),
  },
  findSymptoms: {
    route: 'GET /api/v2/pets/:petId/search/symptoms',
    call: (s) => unwrapped(s.tryFindSymptoms('en', 501, 'vomit')),
    refused: failsWith(BackendStatusError),
  },
  getAssessments: {
    route: 'GET /api/v2/pets/:petId/assessments',
    call: (s) => unwrapped(s.tryGetAssessments(501, 'completed')),
    refused: failsWith(BackendStatusError),
  },
  getAssessmentPDF: {
    route: 'GET /api/v2/pets/:petId/reports/:consultationId',
    call: (s) => s.getAssessmentPDF(501, 'consultation-501-1'),
    refused: gives(new AssessmentPDF({ bytes: new Uint8Array(0) })),
  },
  getPlans: {
    route: 'GET /api/v2/pets/:petId/available_plans',
    call: (s) => unwrapped(s.tryGetPlans(501)),
    refused: failsWith(BackendStatusError),
  },
  getCounters: {
    route: 'GET /api/v2/pets/:petId/counters',
    call: (s) => unwrapped(s.tryGetCounters(501)),
    refused: failsWith(BackendStatusError),
  },
  getInteractions: {
    route: 'GET /api/v2/pets/:petId/interactions',
    call: (s) => s.getInteractions(501),
    refused: failsWith(PetDatasourceError),
  },
  updatePreventionEvent: {
    route: 'PATCH /api/v2/pets/:petId/prevention_events/:eventId',
    call: (s) => s.updatePreventionEvent(dewormingOn3May()),
    refused: failsWith(PetDatasourceError),
  },
  createPreventionEvents: {
    route: 'POST /api/v2/pets/:petId/prevention_events/batch',
    call: (s) => s.createPreventionEvents(502, [dewormingOn3May()]),
    refused: failsWith(PetDatasourceError),
  },
};
const names = Object.keys(operations);
/**
 * The `!` only quiets the compiler: a misspelt name gives undefined and fails at the first
 * property access.
 */
const operation = (name: string): Operation => operations[name]!;

describe('answers of the sandbox', () => {
  it('lists the pets with their plans and contracts, in order', async () => {
    const pets = await unwrapped(datasource().tryGetPets());
    expect(pets.map((pet) => [pet.id, pet.name, pet.plan?.key, pet.contractsDetails?.length])).toEqual([
      [501, 'Toby', 'quellis', 2],
      [502, 'Mia', 'free', 0],
    ]);
    // The address starts with the base URL of the API, which the datasource hands to the
    // conversion of each pet.
    expect(pets[0]?.avatarUrl).toBe(`${kit().baseUrl}/pets/501/avatar`);
  });

  // The expected values are partial: `toMatchObject` ignores extra fields, but a list must still
  // have the same length, so `getCounters` has to give exactly two entries.
  it.each([
    ['getFeatures', { telehealth: true, insurance: true }],
    ['getPlans', [{ key: 'health' }, { key: 'quellis' }]],
    ['getCounters', [{ count: 3 }, { count: 1 }]],
    ['getInteractions', [{ id: 1 }, { id: 2 }]],
    ['getAssessments', [{ consultationId: 'consultation-501-1', finished: true }]],
  ])('%s reads the pet data', async (name, expected) => {
    expect(await operation(name).call(datasource())).toMatchObject(expected);
  });

  it('finds symptoms in the language asked for', async () => {
    // `rest` is compared with an empty list below, which proves that the search gave one hit and
    // no more.
    const [hit, ...rest] = await unwrapped(datasource().tryFindSymptoms('es', 501, 'vómi'));
    expect([hit?.symptom.key, hit?.symptom.name, hit?.duration, rest]).toEqual([
      'vomiting',
      'Vómitos',
      true,
      [],
    ]);
    // The accented letter travels as its two UTF-8 bytes, so `ó` becomes `%C3%B3`.
    expect(kit().sent()[0]?.line).toBe('GET /pets/501/search/symptoms?query=v%C3%B3mi&locale=es');
  });

  it('posts the anamnesis with no consultation yet, then carries the one it got', async () => {
    // Passes undefined where the table passes null; the body expected below shows that it is sent
    // as an explicit null.
    const first = await datasource().anamnesis(undefined, 'en', mia(), [vomiting()]);
    expect(first).toMatchObject({ shouldStop: false, nextQuestion: { symptomKey: 'diarrhoea' } });
    await datasource().anamnesis(first?.consultationId, 'es', mia(), [vomiting()]);
    // Holds both requests in the order they were made. The first is compared in full, the second
    // only for its locale and the consultation identifier taken from the first answer.
    expect(kit().sent()).toEqual([
      {
        line: 'POST /pets/502/anamnesis?locale=en',
        body: {
          symptoms: [{ key: 'vomiting', presence: 'yes', duration: null, frequency: null }],
          consultationId: null,
        },
      },
      expect.objectContaining({
        line: 'POST /pets/502/anamnesis?locale=es',
        body: expect.objectContaining({ consultationId: first?.consultationId }),
      }),
    ]);
  });

  it('gives the report PDF as its raw bytes, and no bytes for an unknown report', async () => {
    const pdf = await datasource().getAssessmentPDF(501, 'consultation-501-1');
    // Latin-1 maps each byte to one character, so the five bytes of the PDF signature compare as
    // plain text whatever binary data follows.
    expect(Buffer.from(pdf.bytes).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect((await datasource().getAssessmentPDF(501, 'consultation-501-9')).bytes).toHaveLength(0);
  });

  it('creates a pet without its chip number and sends it on a change', async () => {
    const created = await datasource().create(mia());
    // `kbKey` is built from the identifier in the answer, so the check holds whichever number the
    // sandbox assigns.
    expect([created?.name, created?.kbKey, created?.chipNumber]).toEqual([
      'Mia',
      `pet-kb-${created?.id}`,
      undefined,
    ]);
    expect(await datasource().update(mia())).toBe(true);
    // The order matters: the creation comes first with a null chip number although `mia()` has
    // one, and the change then carries it.
    const [create, update] = kit().sent();
    expect(create?.body).toMatchObject({ pet: { name: 'Mia', gender: 'female', chipNumber: null } });
    expect(update).toMatchObject({
      line: 'PUT /pets/502?locale=en',
      body: { pet: { chipNumber: '941000011112222' } },
    });
  });

  it.each([
    ['update', 200],
    ['update', 204],
    ['delete', 204],
  ])('%s answered with %i is accepted', async (name, status) => {
    // The body is empty on purpose: acceptance depends on the status alone, so a 204, or a 200
    // without content, must still give true.
    kit().sandbox.faults.add(operation(name).route, { status, body: '', times: 1 });
    expect(await operation(name).call(datasource())).toBe(true);
  });

  it('deletes a pet', async () => {
    expect(await datasource().delete(502)).toBe(true);
    // A second datasource reads the list, so the missing pet 502 shows that the sandbox itself
    // dropped it.
    expect((await unwrapped(datasource().tryGetPets())).map((pet) => pet.id)).toEqual([501]);
  });
});

describe('prevention events', () => {
  it('changes one date with the qualified type and the full date text', async () => {
    const changed = await datasource().updatePreventionEvent(dewormingOn3May());
    // The pet and event identifiers appear only in the path. The exact comparison would fail if
    // either were added to the body.
    expect(kit().sent()[0]).toEqual({
      line: 'PATCH /pets/501/prevention_events/9003?locale=en',
      body: {
        preventionEvent: {
          eventType: 'PreventionEventType.DE_WORMING',
          date: '2021-05-03 00:00:00.000',
          accurate: true,
        },
      },
    });
    // The answer states `completed`, which the local event leaves unset, so the expected event is
    // the sent one with that field filled in.
    expect(changed).toEqual(dewormingOn3May().rebuild({ completed: false }));
  });

  it('creates a batch for the pet given with the JSON type and the short date', async () => {
    const created = await datasource().createPreventionEvents(502, [
      dewormingOn3May(),
      new PreventionEvent({ eventType: PreventionEventType.RABIES, accurate: false }),
    ]);
    // Differs from the single change in two ways: the type is `de_worming` without its enum
    // prefix, and 3 May 2021 is `2021-5-3` without padding or time. A missing date is sent as an
    // empty text, not as null.
    expect(kit().sent()[0]).toEqual({
      line: 'POST /pets/502/prevention_events/batch?locale=en',
      body: {
        preventionEvents: [
          { preventionEvent: { eventType: 'de_worming', date: '2021-5-3', accurate: true } },
          { preventionEvent: { eventType: 'rabies', date: '', accurate: false } },
        ],
      },
    });
    // Both events come back for pet 502, although the first was built for 501 and the second for
    // no pet. The empty date text reads back as undefined.
    expect(created.map((event) => [event.petId, event.eventType, event.date?.toString()])).toEqual([
      [502, PreventionEventType.DE_WORMING, '2021-05-03 00:00:00.000'],
      [502, PreventionEventType.RABIES, undefined],
    ]);
  });
});

describe('a status outside 2xx gives the fixed result, or the refusal of a failure-keeping read', () => {
  // Five statuses times fourteen operations give seventy cases, so no status gets special
  // treatment in any operation.
  describe.each([401, 404, 422, 500, 503])('%i', (status) => {
    it.each(names)('%s', async (name) => {
      kit().sandbox.faults.add(operation(name).route, { status, body: '{"error":"refused"}', times: 1 });
      await operation(name).refused(operation(name).call(datasource()));
    });
  });
});

describe('a transport failure', () => {
  it.each(names)('fails %s with the platform error', async (name) => {
    // Turns the rejection into a value so that two checks can look at the same error. If the call
    // resolved instead, its answer would land here and fail the first check.
    const error: unknown = await operation(name)
      .call(offline())
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(TypeError);
    // Rules out the reader's own type error, so the failure has to come from the transport and not
    // from a body that was read.
    expect(error).not.toBeInstanceOf(JsonTypeError);
  });
});

describe('an unreadable 2xx answer fails with the reader error', () => {
  // Each row gives an operation, a body and the error expected. The bodies break at different
  // depths: wrong outer kind, missing field, identifier sent as text, unknown enum value, bad
  // date. `update` and `delete` have no row because they ignore the body, nor has
  // `getAssessmentPDF`, which takes the bytes as they are.
  const cases: [string, string, new (...args: never[]) => Error][] = [
    ['getPets', 'not json', JsonTypeError],
    ['getPets', '{"pet":{"name":"Toby"}}', JsonTypeError],
    ['getPets', '[{"pet":{"name":"Toby"}}]', JsonTypeError],
    ['create', '{"pet":{"id":"501"}}', JsonTypeError],
    ['getFeatures', '[]', JsonTypeError],
    ['anamnesis', '{"consultationId":"c-1","urgency":"extreme"}', ArgumentError],
    ['findSymptoms', '[{"key":"cough"}]', JsonTypeError],
    ['getAssessments', 'null', JsonTypeError],
    ['getPlans', '[{"key":"basic"}]', JsonTypeError],
    ['getCounters', '[{"count":1,"type":"visits"}]', ArgumentError],
    ['getInteractions', '{"interactions":[{"id":1,"createdAt":"yesterday"}]}', FormatError],
    ['updatePreventionEvent', '{"id":"9003"}', JsonTypeError],
    ['createPreventionEvents', '{"preventionEvents":[{"id":1}]}', JsonTypeError],
  ];
  it.each(cases)('%s given %s', async (name, body, type) => {
    kit().sandbox.faults.add(operation(name).route, { status: 200, body, times: 1 });
    await expect(operation(name).call(datasource())).rejects.toBeInstanceOf(type);
  });
});

describe('empty answers', () => {
  // `getAssessments` is left out because it rejects a null, as the cases above show. The last two
  // operations expect an object around their list, so for them a missing list counts as empty.
  it.each([
    ['getPets', 'null'],
    ['findSymptoms', 'null'],
    ['getPlans', 'null'],
    ['getCounters', 'null'],
    ['getInteractions', '{}'],
    ['createPreventionEvents', '{}'],
  ])('%s reads %s as no entries', async (name, body) => {
    kit().sandbox.faults.add(operation(name).route, { status: 200, body, times: 1 });
    expect(await operation(name).call(datasource())).toEqual([]);
  });
});

describe('reads that keep a failure apart from an empty answer', () => {
  // Unlike the table, these calls keep the result object, so `ok` can be checked. The keys must
  // match those of `operations`, from which the routes are taken.
  const reads: Record<string, (source: PetDatasource) => Promise<unknown>> = {
    getPets: (s) => s.tryGetPets(),
    getFeatures: (s) => s.tryGetFeatures(501),
    findSymptoms: (s) => s.tryFindSymptoms('en', 501, 'vomit'),
    getAssessments: (s) => s.tryGetAssessments(501, 'ask_a_vet'),
    getPlans: (s) => s.tryGetPlans(501),
    getCounters: (s) => s.tryGetCounters(501),
  };
  const readNames = Object.keys(reads);
  const read = (name: string, source: PetDatasource) => reads[name]!(source);

  it.each(readNames)('%s: a refusal carries its status and body', async (name) => {
    kit().sandbox.faults.add(operation(name).route, { status: 503, body: 'down for maintenance', times: 1 });
    const result = await read(name, datasource());
    expect(result).toEqual({ ok: false, error: expect.any(BackendStatusError) });
    // `expect.any` above checks only the class, so the status and the text are compared here. The
    // body is not JSON, which shows that a refusal keeps it as plain text.
    expect((result as { error: BackendStatusError }).error).toMatchObject({
      status: 503,
      errorText: 'down for maintenance',
    });
  });

  // `getFeatures` reads an object, for which `[]` is an unreadable answer and not an empty one.
  it.each(readNames.filter((name) => name !== 'getFeatures'))(
    '%s: an empty list is a value',
    async (name) => {
      kit().sandbox.faults.add(operation(name).route, { status: 200, body: '[]', times: 1 });
      expect(await read(name, datasource())).toEqual({ ok: true, value: [] });
    },
  );

  it.each(readNames)('%s: transport and reader failures do not reject', async (name) => {
    // A JSON text is well formed but is neither a list nor an object, so each of these readers
    // must turn it down.
    kit().sandbox.faults.add(operation(name).route, { status: 200, body: '"text"', times: 1 });
    // The offline read gets no answer and leaves the single fault for the second read.
    const results = [await read(name, offline()), await read(name, datasource())];
    expect(results).toEqual([
      { ok: false, error: expect.any(TypeError) },
      { ok: false, error: expect.any(JsonTypeError) },
    ]);
  });
});

// Each call lacks an identifier that its path needs. The event does name its pet, so it passes the
// first check and fails on its own missing identifier.
it.each([
  ['update', (s: PetDatasource) => s.update(new Pet({ name: 'Nala' }))],
  ['anamnesis', (s: PetDatasource) => s.anamnesis(null, 'en', new Pet({ name: 'Nala' }), [])],
  [
    'updatePreventionEvent',
    (s: PetDatasource) => s.updatePreventionEvent(new PreventionEvent({ petId: 501 })),
  ],
])('%s of something the back end has not created sends nothing', async (_name, call) => {
  await expect(call(datasource())).rejects.toBeInstanceOf(ArgumentError);
  // The rejection alone would not show when the check ran; the empty record shows that it came
  // before any request.
  expect(kit().sent()).toEqual([]);
});
