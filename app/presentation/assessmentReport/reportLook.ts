import { TVBBoxShadow, tvbColorScheme, withOpacity } from '@tavimbo/ui-kit';

/** The report header's soft shadow over the list. */
export const reportHeaderShadow = [new TVBBoxShadow(withOpacity(tvbColorScheme.navy, 0.08), 0, 1, 8)];
export const reportHeaderRadius = 12;
export const reportBackGlyph = 0xe840;
