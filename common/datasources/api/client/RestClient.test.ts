/*
 * Runs the REST client and the API services against a local sandbox server and compares what goes
 * over the wire with what is expected. The kit is started once and shared, so its log, faults,
 * session and log lines are reset before each test. Most tests send an operation and then read the
 * sandbox's log; those on responses first plant a fault that sets the answer. The time-out test
 * builds its own client on a silent server instead.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { ArgumentError } from '../../../tools/value/ArgumentError';

import { AssessmentApiImpl } from '../services/AssessmentApi';
import { AuthApiImpl } from '../services/AuthApi';
import { BreedsApiImpl } from '../services/BreedsApi';
import { ChatApiImpl } from '../services/ChatApi';
import { FeatureFlagApiImpl } from '../services/FeatureFlagApi';
import { PetApiImpl } from '../services/PetApi';
import { PresignedUrlApiAmazonImpl } from '../services/PresignedUrlApi';
import { PreventionEventApiImpl } from '../services/PreventionEventApi';
import { UserApiImpl } from '../services/UserApi';
import { UserPropertiesApiImpl } from '../services/UserPropertiesApi';
import { VideoChatApiImpl } from '../services/VideoChatApi';
import { restRequestTimeout, startRestTestKit, type RestTestKit } from '../test/restTestKit';
import { startSilentServer } from '../test/silentServer';
import { FetchHttpTransport } from './HttpTransport';
import { RestClient } from './RestClient';
import { restRequest } from './RestRequest';
import { TransportTimeoutError } from './withTimeout';

let kit: RestTestKit;
beforeAll(async () => {
  kit = await startRestTestKit();
});
afterAll(() => kit.close());
// Tests read the sandbox log from its start and count token requests from zero, so leftovers of an
// earlier test would break them. A null token stands for signed out, and the locale `en` is the
// one seen in the expected addresses.
beforeEach(() => {
  kit.sandbox.log.clear();
  kit.sandbox.faults.clear();
  kit.session.token = null;
  kit.session.locale = 'en';
  kit.session.tokenCalls = 0;
  // Empties the array in place, so whoever holds a reference to it goes on using the same one.
  kit.logLines.length = 0;
});

/**
 * The smallest body the client accepts: an object whose `toJson` returns the given value.
 */
const wire = (json: unknown) => ({ toJson: () => json });
const petBody = { pet: { name: 'Toby' } };

/** Sends one operation and gives what reached the sandbox: method, address below the base, body. */
async function sent(operation: (client: RestClient) => Promise<unknown>) {
  await operation(kit.client);
  // Takes the oldest entry, so a test that sends more than one request must read the log itself
  // for the later ones.
  const [entry] = kit.sandbox.log.all();
  if (!entry) throw new Error('nothing reached the sandbox');
  // The logged address is absolute; cutting off the base leaves, for example, `/pets?locale=en`.
  // An empty body becomes undefined, to match catalogue rows that expect none.
  return {
    line: `${entry.method} ${entry.url.slice(kit.baseUrl.length)}`,
    body: entry.body === '' ? undefined : JSON.parse(entry.body),
    headers: entry.headers,
  };
}

describe('endpoint catalogue', () => {
  // Each row holds a name, the operation, the expected request line and, for operations with a
  // body, the expected JSON. An operation's own parameters come before the added locale, and
  // spaces are written as `+`. Where an operation sets the locale itself, as `getBreeds` does with
  // `es`, no second one is added. The batch row nests one `wire` object in another, which
  // exercises the conversion of nested objects while the body is written.
  const cases: [string, (c: RestClient) => Promise<unknown>, string, unknown?][] = [
    ['getUser', (c) => AuthApiImpl.create(c).getUser(), 'GET /auth?locale=en'],
    [
      'updateUser',
      (c) => UserApiImpl.create(c).updateUser(wire({ user: { firstName: 'Ana' } })),
      'PUT /user?locale=en',
      { user: { firstName: 'Ana' } },
    ],
    [
      'getFeatureFlagsUser',
      (c) => FeatureFlagApiImpl.create(c).getFeatureFlagsUser(),
      'GET /feature_flags?locale=en',
    ],
    [
      'getBreeds',
      (c) => BreedsApiImpl.create(c).getBreeds('golden ret', 'dog', 'es'),
      'GET /breeds?query=golden+ret&species=dog&locale=es',
    ],
    ['getPets', (c) => PetApiImpl.create(c).getPets(), 'GET /pets?locale=en'],
    ['createPet', (c) => PetApiImpl.create(c).createPet(wire(petBody)), 'POST /pets?locale=en', petBody],
    [
      'updatePet',
      (c) => PetApiImpl.create(c).updatePet(501, wire(petBody)),
      'PUT /pets/501?locale=en',
      petBody,
    ],
    ['deletePet', (c) => PetApiImpl.create(c).deletePet(501), 'DELETE /pets/501?locale=en'],
    [
      'getPetFeatures',
      (c) => PetApiImpl.create(c).getPetFeatures(501),
      'GET /pets/501/feature_flags?locale=en',
    ],
    [
      'getAnamnesis',
      (c) => PetApiImpl.create(c).getAnamnesis(501, wire({ symptoms: [], consultationId: 'c1' }), 'es'),
      'POST /pets/501/anamnesis?locale=es',
      { symptoms: [], consultationId: 'c1' },
    ],
    [
      'findSymptoms',
      (c) => PetApiImpl.create(c).findSymptoms(501, 'tos seca', 'es'),
      'GET /pets/501/search/symptoms?query=tos+seca&locale=es',
    ],
    [
      'getAssessments',
      (c) => PetApiImpl.create(c).getAssessments(501, 'ask_a_vet'),
      'GET /pets/501/assessments?filter=ask_a_vet&locale=en',
    ],
    [
      'getAssessmentPDF',
      (c) => PetApiImpl.create(c).getAssessmentPDF(501, 'c-9'),
      'GET /pets/501/reports/c-9?locale=en',
    ],
    ['getPlans', (c) => PetApiImpl.create(c).getPlans(501), 'GET /pets/501/available_plans?locale=en'],
    ['getCounters', (c) => PetApiImpl.create(c).getCounters(501), 'GET /pets/501/counters?locale=en'],
    [
      'getInteractions',
      (c) => PetApiImpl.create(c).getInteractions(501),
      'GET /pets/501/interactions?locale=en',
    ],
    [
      'updatePreventionEventDate',
      (c) => PetApiImpl.create(c).updatePreventionEventDate(501, 7, wire({ preventionEvent: {} })),
      'PATCH /pets/501/prevention_events/7?locale=en',
      { preventionEvent: {} },
    ],
    [
      'batchCreatePreventionEvents',
      (c) =>
        PetApiImpl.create(c).batchCreatePreventionEvents(
          501,
          wire({ preventionEvents: [wire({ preventionEvent: { a: 1 } })] }),
        ),
      'POST /pets/501/prevention_events/batch?locale=en',
      { preventionEvents: [{ preventionEvent: { a: 1 } }] },
    ],
    [
      'getAssessment',
      (c) => AssessmentApiImpl.create(c).getAssessment('c-9'),
      'GET /assessments/c-9?locale=en',
    ],
    [
      'getChannel',
      (c) => ChatApiImpl.create(c).getChannel('c-9'),
      'GET /chats/new?triavoConsultationId=c-9&locale=en',
    ],
    [
      'getChannel without a consultation',
      (c) => ChatApiImpl.create(c).getChannel(null),
      'GET /chats/new?locale=en',
    ],
    ['getActiveChat', (c) => ChatApiImpl.create(c).getActiveChat(), 'GET /chats?locale=en'],
    [
      'getProperties',
      (c) => UserPropertiesApiImpl.create(c).getProperties(),
      'GET /user_properties?locale=en',
    ],
    ['getUrl', (c) => PresignedUrlApiAmazonImpl.create(c).getUrl('jpg'), 'GET /presigned_url/jpg?locale=en'],
    ['getRoomAccess', (c) => VideoChatApiImpl.create(c).getRoomAccess(), 'GET /videochats/new?locale=en'],
    [
      'getPreventionEvents',
      (c) => PreventionEventApiImpl.create(c).getPreventionEvents(),
      'GET /prevention_events/?locale=en',
    ],
  ];

  it.each(cases)('%s sends its method, path, query and body', async (_name, operation, line, body) => {
    const request = await sent(operation);
    expect(request.line).toBe(line);
    expect(request.body).toEqual(body);
    // The content type goes out only with a body. The client first sets `application/json` and
    // adds the charset just before sending.
    if (body !== undefined) expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    else expect(request.headers['content-type']).toBeUndefined();
  });

  // The slash and the question mark are percent-encoded, so `../x` becomes the single step
  // `..%2Fx` and can neither climb a level nor start a query.
  it.each([
    ['a parent folder', '../x', '/pets/501/reports/..%2Fx'],
    ['a slash', 'a/b', '/pets/501/reports/a%2Fb'],
    ['a query', '?q', '/pets/501/reports/%3Fq'],
  ])('keeps an identifier with %s inside its segment', async (_name, consultationId, path) => {
    const request = await sent((c) => PetApiImpl.create(c).getAssessmentPDF(501, consultationId));
    expect(request.line).toBe(`GET ${path}?locale=en`);
  });

  it('leaves out the locale entirely when an operation sets it to no value', async () => {
    // A null locale still counts as set: the session's `en` does not take its place, and the null
    // value is then left out of the address.
    expect((await sent((c) => BreedsApiImpl.create(c).getBreeds('lab', null, null))).line).toBe(
      'GET /breeds?query=lab',
    );
  });
});

describe('authorization', () => {
  it('asks for the token on every request and sends none while signed out', async () => {
    // The session has no token yet, so this first request gives the undefined entry below. The log
    // is not cleared between the three requests, which is why all of them can be compared in
    // order.
    await sent((c) => AuthApiImpl.create(c).getUser());
    kit.session.token = 'tok-1';
    await AuthApiImpl.create(kit.client).getUser();
    kit.session.token = 'tok-2';
    await AuthApiImpl.create(kit.client).getUser();
    expect(kit.sandbox.log.all().map((entry) => entry.headers.authorization)).toEqual([
      undefined,
      'Bearer tok-1',
      'Bearer tok-2',
    ]);
    // One call per request, the signed-out one included: a token kept from an earlier request
    // would make this number smaller and would hide the change from `tok-1` to `tok-2`.
    expect(kit.session.tokenCalls).toBe(3);
  });

  it('asks once per request when two leave together', async () => {
    kit.session.token = 'tok';
    await Promise.all([AuthApiImpl.create(kit.client).getUser(), PetApiImpl.create(kit.client).getPets()]);
    expect(kit.session.tokenCalls).toBe(2);
  });

  it('never sends the token to another host', async () => {
    kit.session.token = 'secret';
    // An absolute address outside the client's base address, but on the sandbox's port, so that
    // the request can still be recorded.
    const other = `http://127.0.0.1:${kit.sandbox.port}/elsewhere/v2/x`;
    // The outcome of the request doesn't matter here, only which headers arrived, so a rejection
    // is swallowed.
    await kit.client.send(restRequest('GET', other)).catch(() => undefined);
    expect(kit.sandbox.log.all()[0]?.headers.authorization).toBeUndefined();
    // The token source isn't even asked, so the token is not fetched and then dropped.
    expect(kit.session.tokenCalls).toBe(0);
  });

  it('sends the request unauthenticated when the token source fails', async () => {
    // The interceptor is run alone with a source that rejects. The request must come back without
    // an authorization header, instead of the rejection ending the call.
    const failing = new (await import('../interceptors/AuthInterceptor')).AuthInterceptor(() => ({
      getAccessToken: () => Promise.reject(new Error('provider down')),
    }));
    const out = await failing.onRequest(restRequest('GET', 'auth'), { baseUrl: kit.baseUrl });
    expect(out.headers).toEqual([]);
  });
});

describe('responses', () => {
  const route = '/api/v2/test/answer';
  beforeAll(() => {
    // The route only has to exist; the tests below replace its answer through a fault.
    kit.sandbox.router.get(route, () => ({ status: 200, body: '' }));
  });
  // Plants the answer to the next request for the route, and to that one alone. The body travels
  // as base64 so that bytes that are not valid UTF-8 reach the client unchanged.
  const answer = (status: number, contentType: string | undefined, body: Buffer) =>
    kit.sandbox.faults.add(`GET ${route}`, {
      status,
      headers: contentType ? { 'content-type': contentType } : {},
      bodyBase64: body.toString('base64'),
      times: 1,
    });
  const latin1 = (text: string) => Buffer.from(text, 'latin1');
  const utf8 = (text: string) => Buffer.from(text, 'utf8');
  const call = () => kit.client.send(restRequest('GET', 'test/answer'));

  // The sample words hold accented letters, which take one byte in ISO-8859-1 and two in UTF-8, so
  // decoding with the other charset would give different text. The `text/plain` row also shows
  // that JSON is tried whatever the type: the quoted `"caña"` comes back without its quotes. The
  // HTML row fails to parse and keeps its text.
  it.each([
    ['exact JSON type is UTF-8', 200, 'application/json', utf8('{"name":"Ñandú"}'), { name: 'Ñandú' }],
    ['named charset is used', 200, 'application/json; charset=utf-8', utf8('["árbol"]'), ['árbol']],
    ['no charset on another type is ISO-8859-1', 200, 'text/plain', latin1('"caña"'), 'caña'],
    ['non-JSON keeps its raw text', 200, 'text/html; charset=utf-8', utf8('<p>hola</p>'), '<p>hola</p>'],
  ])('2xx: %s', async (_name, status, type, bytes, body) => {
    answer(status, type, bytes);
    const response = await call();
    expect([response.status, response.body, response.error]).toEqual([status, body, undefined]);
  });

  it('warns when a 2xx body is not JSON', async () => {
    answer(200, 'text/html; charset=utf-8', utf8('<p>x</p>'));
    await call();
    // Only the start of the line is compared, because the rest is the JSON parser's own message,
    // which depends on the engine.
    expect(kit.logLines.some((line) => line.startsWith('Response body is not JSON'))).toBe(true);
  });

  it.each([
    [
      'a JSON error without charset is UTF-8',
      'application/json',
      utf8('{"error":"número no válido"}'),
      '{"error":"número no válido"}',
    ],
    ['a text error without charset is ISO-8859-1', 'text/plain', latin1('año'), 'año'],
    [
      'a JSON error body is kept as text, not parsed',
      'application/json; charset=utf-8',
      utf8('{"e":1}'),
      '{"e":1}',
    ],
  ])('non-2xx: %s', async (_name, type, bytes, error) => {
    answer(422, type, bytes);
    const response = await call();
    // A failed status leaves the body undefined and puts the decoded text in `error`, even when
    // that text is valid JSON.
    expect([response.status, response.body, response.error]).toEqual([422, undefined, error]);
  });

  it('keeps the raw bytes of a binary answer', async () => {
    // The byte 0xff never occurs in valid UTF-8, so these bytes could not be rebuilt from text
    // decoded that way.
    const pdf = Buffer.from([0x25, 0x50, 0x44, 0x46, 0xff, 0x00]);
    answer(200, 'application/pdf', pdf);
    expect(Buffer.from((await call()).bodyBytes)).toEqual(pdf);
  });

  it('fails the call on a transport failure', async () => {
    // Relies on nothing listening on port 1 of the local machine, so that the connection itself
    // fails and no status ever comes back.
    const dead = kit.client.send(restRequest('GET', 'http://127.0.0.1:1/v2/auth'));
    await expect(dead).rejects.toThrow();
  });
});

describe('traffic log', () => {
  // Each secret value starts with `planted-`, so a single pattern at the end covers the header,
  // the request body and the response body. A new secret added here needs the same prefix to be
  // checked.
  it('masks the token, secret body fields and phone numbers', async () => {
    kit.session.token = 'planted-token-123';
    kit.sandbox.faults.add('GET /api/v2/auth', {
      status: 200,
      body: JSON.stringify({
        accessToken: 'planted-token-456',
        room: { token: 'planted-token-789' },
        name: 'ok',
      }),
      times: 1,
    });
    // This operation puts secrets in the request body; the one after it receives them in the
    // answer, one of them in a nested object.
    await UserApiImpl.create(kit.client).updateUser(
      wire({
        user: { password: 'planted-password', phoneNumber: 'planted-600111222', phone: 'planted-phone' },
      }),
    );
    await AuthApiImpl.create(kit.client).getUser();
    const log = kit.logLines.join('\n');
    expect(log).toContain('authorization: ********');
    // An ordinary field must stay readable, which proves that the body was logged and that the
    // check for planted values is not passing on an empty log.
    expect(log).toContain('"name":"ok"');
    expect(log).not.toMatch(/planted-/);
  });
});

describe('a back end that takes the request and never answers', () => {
  let silent: Awaited<ReturnType<typeof startSilentServer>>;
  beforeAll(async () => {
    silent = await startSilentServer();
  });
  afterAll(() => silent.close());
  // Restores the real timers even when the test fails halfway, so that later tests don't wait on a
  // clock nobody advances.
  afterEach(() => vi.useRealTimers());

  it('fails the request as a transport failure after the time-out, not before', async () => {
    // Only these two timer functions are faked; the rest of the platform's scheduling stays real,
    // as the request goes over a real connection.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Without interceptors, only the transport and the time-out can settle the request.
    const client = new RestClient({
      baseUrl: `${silent.url}/api/v2`,
      transport: new FetchHttpTransport(),
      interceptors: [],
      timeoutMs: restRequestTimeout,
    });
    let outcome: unknown;
    // Not awaited, since the promise settles only after the clock is moved. Both handlers store
    // what happened, so an early answer would show up as well as an early failure.
    client.send(restRequest('GET', 'pets')).then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    // Stops one millisecond short of the limit, where the request must still be pending; the
    // single millisecond that follows must end it.
    await vi.advanceTimersByTimeAsync(restRequestTimeout - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(TransportTimeoutError);
  });
});

describe('identifiers inserted into a path', () => {
  it.each(['..', '.', ''])('refuses "%s" with an argument error and sends nothing', async (id) => {
    kit.session.token = 'tok';
    // Starts the operation inside a promise chain, so an error thrown while the path is being
    // built counts as a rejection, just like one from an async method.
    const sending = (send: () => Promise<unknown>) => Promise.resolve().then(send);
    const pets = PetApiImpl.create(kit.client);
    // The cast passes text where a number is declared: the check works on the value's text form,
    // so it holds whatever the static type says.
    await expect(sending(() => pets.getPlans(id as unknown as number))).rejects.toBeInstanceOf(ArgumentError);
    const assessments = AssessmentApiImpl.create(kit.client);
    await expect(sending(() => assessments.getAssessment(id))).rejects.toBeInstanceOf(ArgumentError);
    expect(kit.sandbox.log.all()).toEqual([]);
    // The refusal comes before the interceptors run, so no token is requested either.
    expect(kit.session.tokenCalls).toBe(0);
  });

  // Only an identifier that is exactly `.`, `..` or empty is refused. These go through, and a
  // percent sign in them is encoded again: `..%2F` is sent as `..%252F`, so decoding it once gives
  // back the identifier.
  it.each(['%2E%2E', '..%2F', '.a', 'a..'])('sends "%s" as one literal step', async (id) => {
    await AssessmentApiImpl.create(kit.client).getAssessment(id);
    const [entry] = kit.sandbox.log.all();
    expect(entry?.url).toBe(`${kit.baseUrl}/assessments/${encodeURIComponent(id)}?locale=en`);
  });
});
