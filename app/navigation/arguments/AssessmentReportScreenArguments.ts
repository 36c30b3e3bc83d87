import { type Pet } from '@tavimbo/common/models/Pet';
import { shape, Value } from '@tavimbo/common/tools/value/Value';

type AssessmentReportScreenArgumentsFields = {
  readonly consultationId?: string;
  readonly pet?: Pet;
  /** Where the report was opened from. */
  readonly source?: string;
};

/** The arguments of "/reports/assessment". */
export class AssessmentReportScreenArguments extends Value<AssessmentReportScreenArgumentsFields> {
  static readonly shape = shape<AssessmentReportScreenArgumentsFields>('AssessmentReportScreenArguments', {
    consultationId: true,
    pet: { identity: true },
    source: true,
  });
}
