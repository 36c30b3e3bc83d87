/*
 * Checks the order of the report's list and where numbers, section starts and dividers fall in it.
 * Each model is turned into short strings, so an expected list reads like the screen from top to
 * bottom. The models come from real assessments, which also covers the view model's dropping of
 * symptoms that are not present.
 */
import { Assessment } from '@tavimbo/common/models/Assessment';
import { AssessmentReportViewModel } from '@tavimbo/common/models/AssessmentReportViewModel';
import { Condition } from '@tavimbo/common/models/Condition';
import { Pet } from '@tavimbo/common/models/Pet';
import { Symptom } from '@tavimbo/common/models/Symptom';
import { Urgency } from '@tavimbo/common/models/Urgency';
import { DateTime } from '@tavimbo/common/tools/date/DateTime';
import { describe, expect, it } from 'vitest';

import { entryPlaces, entrySymptoms, reportEntries } from './reportEntries';

/**
 * The key is also the name, and the urgency is the same for all, as the layout depends on neither.
 */
const condition = (key: string) => new Condition({ key, name: key, urgency: Urgency.medium });
const symptom = (name: string, presence: string) => new Symptom({ key: name, name, presence });

/**
 * The order of both arrays carries through to the entries, so cases can tell items apart by
 * position.
 */
function viewModel(conditions: Condition[], symptoms: Symptom[]) {
  const assessment = new Assessment({
    consultationId: 'c-1',
    conditions,
    symptoms,
    urgency: Urgency.medium,
    finished: true,
    createdAt: DateTime.utc(2026, 1, 1),
  });
  return AssessmentReportViewModel.fromAssessment(assessment, new Pet({ id: 1, name: 'Rex' }));
}

/** Each entry as its kind, number, whether it opens a section and whether a divider stands above it. */
const layout = (model: AssessmentReportViewModel) => {
  // The body is a filler; the places are worked out from the kinds alone.
  const entries = reportEntries(model, { body: 'b' });
  return entries.map((entry, i) => {
    // Places match entries by index, one for one, so the lookup cannot miss.
    const { number, startsSection, dividerBefore } = entryPlaces(entries)[i]!;
    // For example, the first of several causes after the next steps reads "— condition 1 §" and
    // the second "condition 2".
    return `${dividerBefore ? '— ' : ''}${entry.kind} ${number}${startsSection ? ' §' : ''}`;
  });
};

describe('the report list', () => {
  it('numbers three causes and two present symptoms apart, with dividers only where the kind changes', () => {
    // Fever is answered "no" and sits between two present symptoms, so sneeze must become symptom
    // 2, not 3.
    const model = viewModel(
      [condition('a'), condition('b'), condition('c')],
      [symptom('cough', 'yes'), symptom('fever', 'no'), symptom('sneeze', 'yes')],
    );

    expect(layout(model)).toEqual([
      'nextSteps 1 §',
      '— condition 1 §',
      'condition 2',
      'condition 3',
      '— symptom 1 §',
      'symptom 2',
      '— export 1 §',
    ]);
    expect(entrySymptoms(reportEntries(model, { body: 'b' })).map((s) => s.name)).toEqual([
      'cough',
      'sneeze',
    ]);
  });

  it('goes from the next steps straight to the symptoms when there is no cause, and to the export when nothing is present', () => {
    expect(layout(viewModel([], [symptom('cough', 'yes')]))).toEqual([
      'nextSteps 1 §',
      '— symptom 1 §',
      '— export 1 §',
    ]);
    // A presence of "unknown" is left out just like "no".
    expect(layout(viewModel([], [symptom('cough', 'unknown')]))).toEqual(['nextSteps 1 §', '— export 1 §']);
  });
});
