import { type Urgency } from '@tavimbo/common/models/Urgency';
import { type TVBColor, type TVBThemeColorScheme } from '@tavimbo/ui-kit';

import { type S } from '../../generated/S';

/** How an urgency reads: its advice, its colour and whether the advice is bold. */
export interface UrgencyLook {
  readonly advice: (s: S) => string;
  readonly color: (colors: TVBThemeColorScheme) => TVBColor;
  readonly bold: boolean;
}

const navy = (colors: TVBThemeColorScheme) => colors.navy;
const danger = (colors: TVBThemeColorScheme) => colors.danger;

const looks: Readonly<Record<Urgency['name'], UrgencyLook>> = {
  low: { advice: (s) => s.assessmentReportTreatedAtHome, color: navy, bold: false },
  medium: { advice: (s) => s.assessmentReportVetCheckRecommended, color: navy, bold: false },
  high: { advice: (s) => s.assessmentReportUrgent, color: danger, bold: true },
  // Nothing is known, so nothing is advised.
  unknown: { advice: () => '', color: navy, bold: false },
};

export function urgencyLook(urgency: Urgency): UrgencyLook {
  return looks[urgency.name];
}
