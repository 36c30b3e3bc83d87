/*
 * Checks which title, body and analytics title a report's urgency and conditions lead to. Each
 * case builds a real view model from an assessment, so the view model's own rule for urgent
 * conditions is tested along with the choice of texts. Expected English texts are written out in
 * full, while the Spanish case compares against the loaded messages.
 */
import { Assessment } from '@tavimbo/common/models/Assessment';
import { AssessmentReportViewModel } from '@tavimbo/common/models/AssessmentReportViewModel';
import { Condition } from '@tavimbo/common/models/Condition';
import { Pet } from '@tavimbo/common/models/Pet';
import { Urgency } from '@tavimbo/common/models/Urgency';
import { DateTime } from '@tavimbo/common/tools/date/DateTime';
import { afterAll, describe, expect, it } from 'vitest';

import { S } from '../../generated/S';
import { englishMessages } from '../../messages/englishMessages';
import { nextStepsTexts, untitledAnalyticsTitle } from './nextStepsTexts';

/**
 * The urgency's name doubles as key and name, since the cases differ by urgency alone.
 */
const withUrgency = (urgency: Urgency) => new Condition({ key: urgency.name, name: urgency.name, urgency });

/**
 * The report's urgency is set apart from its conditions' urgencies, which allows mixes such as a
 * low report with a high cause.
 */
function viewModel(urgency: Urgency, conditions: Condition[]) {
  const assessment = new Assessment({
    consultationId: 'c-1',
    conditions,
    symptoms: [],
    urgency,
    finished: true,
    createdAt: DateTime.utc(2026, 1, 1),
  });
  return AssessmentReportViewModel.fromAssessment(assessment, new Pet({ id: 1, name: 'Rex' }));
}

/**
 * Expected both as the title on screen and as the analytics title when a low report has no
 * condition.
 */
const noAdvice = 'Sorry, I couldn’t find the right advice';
const urgentTitle = 'Immediate Vet Attention Recommended';
const notUrgent =
  'I’ve not detected any urgent condition. If the symptoms persist or you are worried about Rex’s state, I recommend to ask a vet.';
const byCondition =
  'Based on the symptoms you have highlighted I recommend that you get in touch with a Vet as there may be some urgent issues that need to be looked at for Rex.';
const bySymptom =
  'The symptoms described could be dangerous for Rex, I recommend that you go urgently with Rex to a veterinary clinic';
const noConditionsBody =
  'Some of the symptoms you highlighted may be potentially dangerous. You should get in touch with a vet as soon as possible.';

// The last case loads Spanish, so English is loaded again for whatever runs afterwards.
afterAll(() => S.load({ languageCode: 'en' }));

describe('nextStepsTexts', () => {
  // Columns: case name, report urgency, conditions, title, body, analytics title. A low report
  // with a high cause still gets the reassuring body, because the report's own urgency is looked
  // at first.
  it.each([
    ['low without causes', Urgency.low, [], noAdvice, noConditionsBody, noAdvice],
    [
      'low with causes',
      Urgency.low,
      [withUrgency(Urgency.high)],
      undefined,
      notUrgent,
      untitledAnalyticsTitle,
    ],
    [
      'medium with an urgent cause',
      Urgency.medium,
      [withUrgency(Urgency.low), withUrgency(Urgency.high)],
      urgentTitle,
      byCondition,
      urgentTitle,
    ],
    [
      'medium with low causes only',
      Urgency.medium,
      [withUrgency(Urgency.low)],
      urgentTitle,
      bySymptom,
      urgentTitle,
    ],
    ['high without causes', Urgency.high, [], urgentTitle, bySymptom, urgentTitle],
    [
      'unknown, like any urgent one',
      Urgency.unknown,
      [withUrgency(Urgency.unknown)],
      urgentTitle,
      byCondition,
      urgentTitle,
    ],
  ])('%s', async (_, urgency, conditions, title, body, analyticsTitle) => {
    const s = await S.load({ languageCode: 'en' });
    // toEqual treats an undefined title like an absent one, which the untitled low report relies
    // on.
    expect(nextStepsTexts(viewModel(urgency, conditions), 'Rex', s, englishMessages)).toEqual({
      title,
      body,
      analyticsTitle,
    });
  });

  it('shows the texts in Spanish while the analytics get the English title', async () => {
    const s = await S.load({ languageCode: 'es' });
    const texts = nextStepsTexts(viewModel(Urgency.high, []), 'Rex', s, englishMessages);

    expect(texts.title).toBe(s.assessmentReportUrgentTitle);
    // Guards against a Spanish load that falls back to English, which would let the other checks
    // pass without proving anything.
    expect(texts.title).not.toBe(urgentTitle);
    expect(texts.analyticsTitle).toBe(urgentTitle);
  });
});
