/*
 * Checks the API over real HTTP, from the symptom checker and its reports to prevention events,
 * vet chats and deleting pets. One sandbox server serves the whole run, and its store is reset
 * before each test, so a test may change data without disturbing the next. Requests go through a
 * signed-in fetch, and the small helpers send JSON and read it back. Several tests are chains in
 * which an identifier from one answer is needed for the next request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { createSandbox, type Sandbox } from '../server/createSandbox';
import { signedInFetch } from '../test/signedInFetch';

/**
 * Set in beforeAll, so these three are usable inside tests and hooks but still undefined while the
 * describe blocks and their case tables are being built.
 */
let sandbox: Sandbox;
let api: string;
let signedIn: typeof fetch;
beforeAll(async () => {
  sandbox = await createSandbox();
  api = `${sandbox.url}/api/v2`;
  // Made once and used on after every reset, so a reset must leave this sign-in valid.
  signedIn = signedInFetch(sandbox);
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.store.reset());

/**
 * The type is only a cast and the status is not checked here: an error answer shows up later, as a
 * failed comparison.
 */
const bodyOf = async <T>(response: Response) => (await response.json()) as T;
const getJson = async <T>(path: string) => bodyOf<T>(await signedIn(`${api}/${path}`));
type Anamnesis = { consultationId: string };
type Named = { name: string };
type Batch = { preventionEvents: { preventionEvent: { id: number } }[] };
const send = async (method: string, path: string, body: unknown) =>
  signedIn(`${api}/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('symptom checker back end', () => {
  it('asks follow-up questions, then files a report with a PDF', async () => {
    // A null consultationId opens a new consultation; the answer brings the identifier that later
    // turns must send back.
    const first = await bodyOf<Anamnesis>(
      await send('POST', 'pets/501/anamnesis?locale=es', {
        symptoms: [{ key: 'vomiting', presence: 'yes' }],
        consultationId: null,
      }),
    );
    // The locale changes the wording only: the key stays "diarrhoea" while the name is Spanish.
    expect(first).toMatchObject({
      shouldStop: false,
      nextQuestion: { symptomKey: 'diarrhoea', symptomName: 'Diarrea' },
    });

    // Each turn sends all the answers so far, not just the new one. "unknown" counts as an answer
    // too, so these three are enough to stop.
    const answered = [
      { key: 'vomiting', presence: 'yes' },
      { key: 'diarrhoea', presence: 'no' },
      { key: 'cough', presence: 'unknown' },
    ];
    const last = await bodyOf<Anamnesis>(
      await send('POST', 'pets/501/anamnesis', { symptoms: answered, consultationId: first.consultationId }),
    );
    expect(last).toMatchObject({
      consultationId: first.consultationId,
      shouldStop: true,
      urgency: 'medium',
      nextQuestion: null,
    });

    // Taking the first entry relies on the history listing the newest report first.
    const [report] = await getJson<Anamnesis[]>('pets/501/assessments?filter=completed');
    expect(report?.consultationId).toBe(first.consultationId);
    // Read before the hand-over, to show that the triage is not among the vet consultations yet.
    const seededVetConsultations = await getJson<Anamnesis[]>('pets/501/assessments?filter=ask_a_vet');
    expect(seededVetConsultations.map((a) => a.consultationId)).toEqual(['consultation-501-vet']);

    // Handed to a vet, the triage is a vet consultation and no longer one of the checker's own.
    await signedIn(`${api}/chats/new?triavoConsultationId=${first.consultationId}`);
    const consultations = await getJson<Anamnesis[]>('pets/501/assessments?filter=ask_a_vet');
    expect(consultations.map((a) => a.consultationId)).toEqual([
      first.consultationId,
      'consultation-501-vet',
    ]);
    const completed = await getJson<Anamnesis[]>('pets/501/assessments?filter=completed');
    expect(completed.map((a) => a.consultationId)).not.toContain(first.consultationId);
    // The report stays available under the same identifier after the consultation has moved to the
    // vet's list.
    const pdf = await signedIn(`${api}/pets/501/reports/${first.consultationId}`);
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
  });

  // Each row holds the test's name, the path and the names expected in order. "vomi" has to find
  // "Vómitos", so the search must ignore both case and accents.
  it.each([
    ['by name in the language asked', 'pets/501/search/symptoms?query=vomi&locale=es', ['Vómitos']],
    ['nothing for an empty query', 'pets/501/search/symptoms?query=&locale=en', []],
    [
      'breeds of one species',
      'breeds?query=o&species=cat&locale=es',
      ['Europeo de pelo corto', 'Maine coon'],
    ],
  ])('searches %s', async (_name, path, names) => {
    expect((await getJson<Named[]>(path)).map((hit) => hit.name)).toEqual(names);
  });
});

describe('a consultation that goes on after its report', () => {
  // Sends one full list of answers for pet 502 and gives the parsed reply; a null identifier
  // starts a separate consultation.
  const stopAt = (symptoms: { key: string; presence: string }[], consultationId: string | null) =>
    send('POST', 'pets/502/anamnesis', { symptoms, consultationId }).then((r) => bodyOf<Anamnesis>(r));
  const finished = [
    { key: 'vomiting', presence: 'yes' },
    { key: 'diarrhoea', presence: 'no' },
    { key: 'cough', presence: 'unknown' },
  ];

  it('is filed once under its consultation, the entry updated where it stands', async () => {
    const { consultationId } = await stopAt(finished, null);
    // A second report filed in between makes the order meaningful: with a single entry, an update
    // in place and a move to the front would look the same.
    const other = await stopAt(finished, null);
    await stopAt([...finished, { key: 'itching', presence: 'yes' }], consultationId);

    const history = await getJson<(Anamnesis & { symptoms: unknown[] })[]>(
      'pets/502/assessments?filter=completed',
    );
    // The newer report still comes first, so the continued one was neither moved up nor filed
    // twice.
    expect(history.map((entry) => entry.consultationId)).toEqual([other.consultationId, consultationId]);
    // The three answers plus "itching" make four: the entry holds the latest list, not the two
    // lists joined.
    expect(history[1]?.symptoms).toHaveLength(4);
  });
});

describe("a report's PDF", () => {
  // Latin-1 turns each byte into one character, so binary parts do no harm and an accented letter
  // stored as a single byte, as in "evaluación", can be matched.
  const textOf = async (response: Response) => Buffer.from(await response.arrayBuffer()).toString('latin1');

  // The parentheses are part of the match: PDF writes literal strings between them, so each line
  // must be a complete string, and the page content must stay uncompressed to be found.
  it.each([
    [
      'en',
      [
        '(Assessment report)',
        '(Pet: Toby)',
        '(Date: 2 November 2026)',
        '(Urgency: Medium)',
        '(Main symptom: Vomiting)',
        '(Gastroenteritis)',
        '(Food intolerance)',
      ],
    ],
    [
      'es',
      [
        '(Informe de evaluación)',
        '(Mascota: Toby)',
        '(Fecha: 2 de noviembre de 2026)',
        '(Urgencia: Media)',
        '(Posibles causas)',
      ],
    ],
  ])('shows the report itself in %s: pet, date, main symptom, causes and urgency', async (locale, lines) => {
    // This report comes with the seed data, and the same one is asked for in both languages, so
    // its wording must be chosen on reading.
    const pdf = await signedIn(`${api}/pets/501/reports/consultation-501-1?locale=${locale}`);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    const text = await textOf(pdf);
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    for (const line of lines) expect(text).toContain(line);
  });
});

describe('prevention events', () => {
  it('creates a batch and changes one date', async () => {
    const created = await send('POST', 'pets/502/prevention_events/batch', {
      preventionEvents: [{ preventionEvent: { eventType: 'rabies', date: '2026-05-01', accurate: false } }],
    });
    expect(created.status).toBe(201);
    // The server assigns the identifier, and the PATCH below needs it in its path.
    const { preventionEvent } = (await bodyOf<Batch>(created)).preventionEvents[0]!;
    const changed = await send('PATCH', `pets/502/prevention_events/${preventionEvent.id}`, {
      preventionEvent: { eventType: 'rabies', date: '2026-06-01', accurate: true },
    });
    // A plain date goes in and comes back as midnight without a time zone. The same identifier
    // shows that the event was changed, not replaced.
    expect(await bodyOf<unknown>(changed)).toMatchObject({
      id: preventionEvent.id,
      date: '2026-06-01T00:00:00.000',
      accurate: true,
    });
  });

  it('refuses an unknown event type', async () => {
    const response = await send('POST', 'pets/502/prevention_events/batch', {
      preventionEvents: [{ preventionEvent: { eventType: 'flea', date: null, accurate: false } }],
    });
    expect(response.status).toBe(422);
  });
});

describe('vet chat grants', () => {
  // The third column is a function because the sandbox does not exist yet when this table is
  // built; it runs inside the test, after the reset.
  it.each([
    ['no vet free', 'chats/new', () => (sandbox.store.vetsAvailable = false)],
    ['no open chat', 'chats', () => undefined],
  ])('answers 204 when %s', async (_name, path, arrange) => {
    arrange();
    expect((await signedIn(`${api}/${path}`)).status).toBe(204);
  });
});

describe('pets', () => {
  it('keeps a pet with insurance from being deleted', async () => {
    // Pet 501 is refused with a conflict and 502 is deleted, so of the caller's two pets one must
    // remain.
    expect((await signedIn(`${api}/pets/501`, { method: 'DELETE' })).status).toBe(409);
    expect((await signedIn(`${api}/pets/502`, { method: 'DELETE' })).status).toBe(204);
    expect((await getJson<unknown[]>('pets')).length).toBe(1);
  });
});
