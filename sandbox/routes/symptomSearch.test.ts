import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { AnamnesisRequest } from '../../common/datasources/valueobjects/AnamnesisRequest';
import { AnamnesisResponse } from '../../common/datasources/valueobjects/AnamnesisResponse';
import { AssessmentsResponse } from '../../common/datasources/valueobjects/AssessmentResponse';
import { SearchSymptomsResponse } from '../../common/datasources/valueobjects/SearchSymptomResponse';
import { Symptom } from '../../common/models/Symptom';
import { createSandbox, type Sandbox } from '../server/createSandbox';
import { symptomRows } from '../store/fixtures/symptomFixtures';
import { signedInFetch } from '../test/signedInFetch';

let sandbox: Sandbox;
let api: string;
let signedIn: typeof fetch;
beforeAll(async () => {
  sandbox = await createSandbox();
  api = `${sandbox.url}/api/v2/pets/502`;
  signedIn = signedInFetch(sandbox);
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.store.reset());

type Hit = Record<string, unknown>;
const search = async (query: string, locale: string) =>
  (await (
    await signedIn(`${api}/search/symptoms?query=${encodeURIComponent(query)}&locale=${locale}`)
  ).json()) as Hit[];
const postJson = async (path: string, body: unknown): Promise<unknown> =>
  (
    await signedIn(`${api}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

describe('the symptom search', () => {
  it.each([
    ['es', 'estornudos', 'sneezing', 'Estornudos'],
    ['es', 'estornuda', 'sneezing', 'Estornudos'],
    ['es', 'letargo', 'lethargy', 'Apatía'],
    ['es', 'letargia', 'lethargy', 'Apatía'],
    ['es', 'Letargía', 'lethargy', 'Apatía'],
    ['es', 'apatia', 'lethargy', 'Apatía'],
    ['es', 'VÓMITOS', 'vomiting', 'Vómitos'],
    ['es', 'vomita', 'vomiting', 'Vómitos'],
    ['es', 'diarrea', 'diarrhoea', 'Diarrea'],
    ['es', 'tose', 'cough', 'Tos'],
    ['es', 'cojea', 'limping', 'Cojera'],
    ['es', 'se rasca', 'itching', 'Picor'],
    ['es', 'no come', 'loss-of-appetite', 'Falta de apetito'],
    ['es', 'bebe mucho', 'excessive-thirst', 'Sed excesiva'],
    ['es', 'perdida de peso', 'weight-loss', 'Pérdida de peso'],
    ['es', 'leganas', 'eye-discharge', 'Secreción ocular'],
    ['es', 'secrecion en los oidos', 'ear-discharge', 'Secreción en los oídos'],
    ['es', 'estrenimiento', 'constipation', 'Estreñimiento'],
    ['en', 'sneezing', 'sneezing', 'Sneezing'],
    ['en', 'lethargy', 'lethargy', 'Lethargy'],
    ['en', 'Listless', 'lethargy', 'Lethargy'],
    ['en', 'vomit', 'vomiting', 'Vomiting'],
    ['en', 'diarrhea', 'diarrhoea', 'Diarrhoea'],
    ['en', 'coughing', 'cough', 'Cough'],
    ['en', 'limping', 'limping', 'Limping'],
    ['en', 'itchy', 'itching', 'Itching'],
    ['en', 'not eating', 'loss-of-appetite', 'Loss of appetite'],
    ['en', 'drinking a lot', 'excessive-thirst', 'Excessive thirst'],
    ['en', 'weight loss', 'weight-loss', 'Weight loss'],
    ['en', 'eye discharge', 'eye-discharge', 'Eye discharge'],
    ['en', 'smelly ears', 'ear-discharge', 'Ear discharge'],
    ['en', '  seizures ', 'seizures', 'Seizures'],
  ])('in %s finds "%s" as %s, named as the language names it', async (locale, query, key, name) => {
    const hits = await search(query, locale);
    expect(hits).toContainEqual({ key, name, duration: expect.any(Boolean), frequency: expect.any(Boolean) });
    // The wire's four fields and nothing else.
    for (const hit of hits) expect(Object.keys(hit)).toEqual(['key', 'name', 'duration', 'frequency']);
  });

  it('finds each symptom once, however many of its words match', async () => {
    const keys = (await search('vomit', 'es')).map((hit) => hit.key);
    expect(keys).toEqual(['vomiting']);
  });
});

describe('every symptom of the list', () => {
  it.each(['en', 'es'])(
    'starts a triage in %s that asks its follow-ups and files a report the app can read',
    async (locale) => {
      expect(symptomRows.length).toBeGreaterThanOrEqual(20);
      for (const row of symptomRows) {
        const hits = SearchSymptomsResponse.fromJson(await search(row[locale as 'en' | 'es'].name, locale));
        const hit = hits.find((found) => found.key === row.key);
        const main = hit!.toSymptomFound().symptom;
        main.presence = 'yes';
        const symptoms: Symptom[] = [main];
        let consultationId: string | undefined;
        for (let turn = 0; turn < 10; turn++) {
          const body = AnamnesisRequest.fromSymptoms(symptoms, consultationId).toJson();
          const anamnesis = AnamnesisResponse.fromJson(
            await postJson(`anamnesis?locale=${locale}`, body),
          ).toAnamnesis();
          consultationId = anamnesis.consultationId;
          if (anamnesis.shouldStop) break;
          const next = anamnesis.nextQuestion!;
          expect(next.question).toMatch(locale === 'es' ? /^¿.+\?$/ : /^[A-Z].+\?$/);
          symptoms.push(new Symptom({ key: next.symptomKey, name: next.symptomName, presence: 'no' }));
        }
        const [report] = AssessmentsResponse.fromJson(
          await (await signedIn(`${api}/assessments?filter=completed&locale=${locale}`)).json(),
        ).map((assessment) => assessment.toAssessment());
        expect([report?.consultationId, report?.mainSymptom]).toEqual([consultationId, main.name]);
      }
    },
  );
});
