/*
 * Checks how the last twelve months split into years and which cell ends each year's grid. `grid`
 * reduces the sections to years and short strings, so a whole result compares with one plain
 * array.
 */
import { describe, expect, it } from 'vitest';

import { formatForBackend } from '../../../tools/date/dateFormats';
import { type FuzzyDateCell, fuzzyDateSections } from './fuzzyDateSections';

const describeCell = (cell: FuzzyDateCell) =>
  cell.kind === 'month' || cell.kind === 'before'
    ? `${cell.kind} ${formatForBackend(cell.month)}`
    : cell.kind;

const grid = (now: Date) => fuzzyDateSections(now).map(({ year, cells }) => [year, cells.map(describeCell)]);

describe('the last twelve months by year', () => {
  it('in December shows one year down to January, which reads "Before", then "Never"', () => {
    // Eleven plain months and "Before" make the twelve; "Never" comes on top as the thirteenth
    // cell.
    const months = [12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2].map(
      (month) => `month 2025-${String(month).padStart(2, '0')}-01`,
    );
    // The last minute of the year must still count as December 2025.
    expect(grid(new Date(2025, 11, 31, 23, 59))).toEqual([[2025, [...months, 'before 2025-01-01', 'never']]]);
  });

  it('in January shows January alone, then the year before down to February as "Before"', () => {
    const before = [12, 11, 10, 9, 8, 7, 6, 5, 4, 3].map(
      (month) => `month 2025-${String(month).padStart(2, '0')}-01`,
    );
    // The first moment of a year is the opposite edge: one month in the new year and eleven in the
    // old.
    expect(grid(new Date(2026, 0, 1))).toEqual([
      [2026, ['month 2026-01-01', 'blank']],
      [2025, [...before, 'before 2025-02-01', 'never']],
    ]);
  });
});
