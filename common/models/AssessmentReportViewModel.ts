import { type DateTime } from '../tools/date/DateTime';
import { shape, Value } from '../tools/value/Value';
import type { Assessment } from './Assessment';
import { type Condition, hasAnyUrgent } from './Condition';
import type { Pet } from './Pet';
import type { Symptom } from './Symptom';
import { Urgency } from './Urgency';

type AssessmentReportFields = {
  readonly consultationId: string;
  readonly pet: Pet;
  /** Only the symptoms the pet shows. */
  readonly symptoms: readonly Symptom[];
  readonly conditions: readonly Condition[];
  readonly urgency: Urgency;
  readonly createdAt: DateTime;
};

/** What a report screen shows. */
export class AssessmentReportViewModel extends Value<AssessmentReportFields> {
  static readonly shape = shape<AssessmentReportFields>('AssessmentReportViewModel', {
    consultationId: { required: true },
    pet: { required: true },
    symptoms: { required: true },
    conditions: { required: true },
    urgency: { required: true },
    createdAt: { required: true },
  });

  /** Takes a copy of the pet, so later edits of the user's pet leave the report as it was. */
  static fromAssessment(assessment: Assessment, pet: Pet): AssessmentReportViewModel {
    return new AssessmentReportViewModel({
      consultationId: assessment.consultationId,
      pet: pet.createCopy(),
      symptoms: assessment.symptoms.filter((symptom) => symptom.isPresent),
      conditions: [...assessment.conditions],
      urgency: assessment.urgency,
      createdAt: assessment.createdAt,
    });
  }

  /** A low report has none, whatever its conditions say. */
  get hasUrgentConditions(): boolean {
    return this.urgency !== Urgency.low && hasAnyUrgent(this.conditions);
  }
}
