import { shape, Value } from '../tools/value/Value';

type AssessmentIdentificationFields = { readonly consultationId: string };

/** What the checker's open-report button needs to open a finished report. */
export class AssessmentIdentificationViewModel extends Value<AssessmentIdentificationFields> {
  static readonly shape = shape<AssessmentIdentificationFields>('AssessmentIdentificationViewModel', {
    consultationId: { required: true },
  });
}
