import { type DateTime } from '@tavimbo/common/tools/date/DateTime';

import { type DateInput } from '../../../tools/date/DateInput';
import { getLastMonthsByYear } from '../../../tools/date/lastMonthsByYear';

/** One cell of a year's grid: a month, the oldest month shown as "Before", "Never", or a blank. */
export type FuzzyDateCell =
  | { readonly kind: 'month' | 'before'; readonly month: DateTime }
  | { readonly kind: 'never' }
  | { readonly kind: 'blank' };

export interface FuzzyDateYear {
  readonly year: number;
  readonly cells: readonly FuzzyDateCell[];
}

/**
 * The last twelve months by year, the current year first and each newest first. Each year's
 * grid ends with one more cell: "Never" after the oldest month, a blank in the other year.
 */
export function fuzzyDateSections(now: DateInput): FuzzyDateYear[] {
  const byYear = [...getLastMonthsByYear(now)];
  const oldest = byYear.at(-1)?.[1].at(-1);
  return byYear.map(([year, months]) => {
    const cells: FuzzyDateCell[] = months.map((month) => ({
      kind: month === oldest ? 'before' : 'month',
      month,
    }));
    cells.push({ kind: months.at(-1) === oldest ? 'never' : 'blank' });
    return { year, cells };
  });
}
