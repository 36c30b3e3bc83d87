/*
 * Checks the symptom search and the triage through the sandbox's HTTP routes. The first part
 * searches with everyday words in Spanish and English and looks at the raw JSON. The second part
 * takes each symptom of the fixtures from search through triage to the filed report, and reads the
 * answers with the app's own response classes, so a shape the app cannot parse fails here too. The
 * tests share one sandbox and one pet.
 */
import { describe, expect, it } from 'vitest';

import { AssessmentsResponse } from '../../common/datasources/valueobjects/AssessmentResponse';
import { SearchSymptomsResponse } from '../../common/datasources/valueobjects/SearchSymptomResponse';
import { symptomRows } from '../store/fixtures/symptomFixtures';
import { answerTriage } from '../test/answerTriage';
import { sandboxForTests } from '../test/sandboxForTests';

/**
 * The relative paths used below hang under this pet.
 */
const back = sandboxForTests('/api/v2/pets/502');

type Hit = Record<string, unknown>;
/**
 * The queries hold spaces and accented letters, so they must be encoded to arrive whole.
 */
const search = (query: string, locale: string) =>
  back.getJson<Hit[]>(`search/symptoms?query=${encodeURIComponent(query)}&locale=${locale}`);

describe('the symptom search', () => {
  // Each row gives the locale, the typed text, the expected key and the expected name. The texts
  // vary case, accents, word form and outer spaces: "VÓMITOS", "vomita" and "  seizures " must all
  // find their symptom.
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
    // Other symptoms may match the same text, so the expected hit has to be among the hits, not be
    // the only one.
    expect(hits).toContainEqual({ key, name, duration: expect.any(Boolean), frequency: expect.any(Boolean) });
    // The wire's four fields and nothing else.
    for (const hit of hits) expect(Object.keys(hit)).toEqual(['key', 'name', 'duration', 'frequency']);
  });

  it('finds each symptom once, however many of its words match', async () => {
    // The bare stem is part of both "vómitos" and "vomita", which belong to the same symptom.
    const keys = (await search('vomit', 'es')).map((hit) => hit.key);
    expect(keys).toEqual(['vomiting']);
  });
});

describe('every symptom of the list', () => {
  it.each(['en', 'es'])(
    'starts a triage in %s that asks its follow-ups and files a report the app can read',
    async (locale) => {
      // Without this check an empty list would let the loop below pass without testing anything.
      expect(symptomRows.length).toBeGreaterThanOrEqual(20);
      // The symptoms run one after another for the same pet, so the filed assessments pile up as
      // the loop goes on.
      for (const row of symptomRows) {
        // Searches by the symptom's own name in the locale under test, then picks the hit by key
        // because the name may match others.
        const hits = SearchSymptomsResponse.fromJson(await search(row[locale as 'en' | 'es'].name, locale));
        const hit = hits.find((found) => found.key === row.key);
        const main = hit!.toSymptomFound().symptom;
        // The callback runs on the follow-up questions and checks their language by form: Spanish
        // ones open with "¿", English ones with a capital letter.
        const consultationId = await answerTriage(back, main, `anamnesis?locale=${locale}`, (next) =>
          expect(next.question).toMatch(locale === 'es' ? /^¿.+\?$/ : /^[A-Z].+\?$/),
        );
        // Only the first entry is read, so the test also requires the newest assessment to lead
        // the list.
        const [report] = AssessmentsResponse.fromJson(
          await back.getJson(`assessments?filter=completed&locale=${locale}`),
        ).map((assessment) => assessment.toAssessment());
        expect([report?.consultationId, report?.mainSymptom]).toEqual([consultationId, main.name]);
      }
    },
  );
});
