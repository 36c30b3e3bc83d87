/*
 * Plays a complete triage against the sandbox and reads the results with the app's own classes.
 * The steps depend on each other: the search supplies the symptom, answering the questions yields
 * a consultation identifier, and that identifier must then appear on the first completed report.
 */
import { describe, expect, it } from 'vitest';

import { answerTriage } from '../../../sandbox/test/answerTriage';
import { sandboxForTests } from '../../../sandbox/test/sandboxForTests';
import { AssessmentsResponse } from './AssessmentResponse';
import { SearchSymptomsResponse } from './SearchSymptomResponse';

const back = sandboxForTests('/api/v2/pets/501', { resetEach: false });

// The stand-in back end must answer a whole triage in shapes the app reads.
describe('the sandbox triage', () => {
  it('searches, asks until it stops, and files a report the app can read', async () => {
    // Only the first hit is used. If the search finds nothing, hit is undefined and the next line
    // throws, which fails the test.
    const [hit] = SearchSymptomsResponse.fromJson(await back.getJson('search/symptoms?query=vomi&locale=en'));
    const consultationId = await answerTriage(back, hit!.toSymptomFound().symptom, 'anamnesis?locale=en');
    const reports = AssessmentsResponse.fromJson(await back.getJson('assessments?filter=completed')).map(
      (a) => a.toAssessment(),
    );
    expect(reports[0]?.consultationId).toBe(consultationId);
    expect(reports[0]?.mainSymptom).toBe('Vomiting');
    expect(reports[0]?.hasConditions).toBe(true);
  });
});
