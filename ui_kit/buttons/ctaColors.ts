import { argb } from '../theme/TVBColor';

/** The muted label of a call-to-action card that cannot be tapped; outside the brand palette. */
export const ctaDisabledLabelColor = argb(0xff7288a3);
