import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../../../sandbox/server/createSandbox';
import { signedInFetch } from '../../../sandbox/test/signedInFetch';
import { Symptom } from '../../models/Symptom';
import { AnamnesisRequest } from './AnamnesisRequest';
import { AnamnesisResponse } from './AnamnesisResponse';
import { AssessmentsResponse } from './AssessmentResponse';
import { SearchSymptomsResponse } from './SearchSymptomResponse';

let sandbox: Sandbox;
let api: string;
let signedIn: typeof fetch;
beforeAll(async () => {
  sandbox = await createSandbox();
  api = `${sandbox.url}/api/v2/pets/501`;
  signedIn = signedInFetch(sandbox);
});
afterAll(() => sandbox.close());

const getJson = async (path: string): Promise<unknown> => (await signedIn(`${api}/${path}`)).json();
const postJson = async (path: string, body: unknown): Promise<unknown> =>
  (
    await signedIn(`${api}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

// The stand-in back end must answer a whole triage in shapes the app reads.
describe('the sandbox triage', () => {
  it('searches, asks until it stops, and files a report the app can read', async () => {
    const [hit] = SearchSymptomsResponse.fromJson(await getJson('search/symptoms?query=vomi&locale=en'));
    const main = hit!.toSymptomFound().symptom;
    main.presence = 'yes';
    const symptoms: Symptom[] = [main];
    let consultationId: string | undefined;
    for (let turn = 0; turn < 10; turn++) {
      const body = AnamnesisRequest.fromSymptoms(symptoms, consultationId).toJson();
      const anamnesis = AnamnesisResponse.fromJson(await postJson('anamnesis?locale=en', body)).toAnamnesis();
      consultationId = anamnesis.consultationId;
      if (anamnesis.shouldStop) break;
      const next = anamnesis.nextQuestion!;
      symptoms.push(new Symptom({ key: next.symptomKey, name: next.symptomName, presence: 'no' }));
    }
    const reports = AssessmentsResponse.fromJson(await getJson('assessments?filter=completed')).map((a) =>
      a.toAssessment(),
    );
    expect(reports[0]?.consultationId).toBe(consultationId);
    expect(reports[0]?.mainSymptom).toBe('Vomiting');
    expect(reports[0]?.hasConditions).toBe(true);
  });
});
