import { type Urgency } from '@tavimbo/common/models/Urgency';
import { type TVBColor, tvbColorRoles } from '@tavimbo/ui-kit';

import { type S } from '../../generated/S';

/** How an urgency reads: its advice, its colour and whether the advice is bold. */
export interface UrgencyLook {
  readonly advice: (s: S) => string;
  readonly color: TVBColor;
  readonly bold: boolean;
}

const looks: Readonly<Record<Urgency['name'], UrgencyLook>> = {
  low: { advice: (s) => s.assessmentReportTreatedAtHome, color: tvbColorRoles.text, bold: false },
  medium: { advice: (s) => s.assessmentReportVetCheckRecommended, color: tvbColorRoles.text, bold: false },
  high: { advice: (s) => s.assessmentReportUrgent, color: tvbColorRoles.danger, bold: true },
  // Nothing is known, so nothing is advised.
  unknown: { advice: () => '', color: tvbColorRoles.text, bold: false },
};

export function urgencyLook(urgency: Urgency): UrgencyLook {
  return looks[urgency.name];
}
