import { type AssessmentReportViewModel } from '@tavimbo/common/models/AssessmentReportViewModel';
import { Urgency } from '@tavimbo/common/models/Urgency';

import { type S } from '../../generated/S';

/** The next steps' texts, and the title the analytics get in English. */
export interface NextStepsTexts {
  readonly title?: string;
  readonly body: string;
  readonly analyticsTitle: string;
}

/** What the analytics get for a report whose next steps have no title. */
export const untitledAnalyticsTitle = 'UNKNOWN';

/**
 * A low report reassures, or says no advice was found when it has no condition; any other (an
 * unknown urgency too) asks for a vet, pointing at the conditions when one of them is urgent.
 * `english` gives the analytics title whatever language `s` shows.
 */
export function nextStepsTexts(
  viewModel: AssessmentReportViewModel,
  petName: string,
  s: S,
  english: S,
): NextStepsTexts {
  if (viewModel.urgency === Urgency.low) {
    if (viewModel.conditions.length === 0) {
      return {
        title: s.assessmentReportNoConditionsTitle,
        body: s.assessmentReportNoConditionsBody,
        analyticsTitle: english.assessmentReportNoConditionsTitle,
      };
    }
    return { body: s.assessmentReportNotUrgentBody(petName), analyticsTitle: untitledAnalyticsTitle };
  }
  return {
    title: s.assessmentReportUrgentTitle,
    body: viewModel.hasUrgentConditions
      ? s.assessmentReportUrgentBodyCondition(petName)
      : s.assessmentReportUrgentBodySymptom(petName),
    analyticsTitle: english.assessmentReportUrgentTitle,
  };
}
