import type { Page } from 'playwright-core';
import { expect } from 'vitest';

export type DateWheelColumn = 'day' | 'month' | 'year';
const columns: readonly DateWheelColumn[] = ['day', 'month', 'year'];

/** Turns a column of the open date wheel by about `rows` rows (positive is later), with the mouse wheel. */
export async function turnDateWheel(page: Page, column: DateWheelColumn, rows: number): Promise<void> {
  const box = await page.getByTestId(`tvb-date-wheel-${column}`).boundingBox();
  if (!box) throw new Error(`The date wheel's ${column} column is not drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const rowHeight = await page
    .getByTestId(`tvb-date-wheel-${column}`)
    .evaluate((element) => element.firstElementChild?.firstElementChild?.getBoundingClientRect().height ?? 0);
  await page.mouse.wheel(0, rows * rowHeight);
}

/**
 * The rows resting in the middle of the day, month and year columns ("28 December 2026"), or
 * "moving" while a column stands between two rows.
 */
function restingDate(page: Page): Promise<string> {
  return page.evaluate(
    (ids) =>
      ids
        .map((id) => {
          const column = document.querySelector(`[data-testid="${id}"]`);
          const rows = [...(column?.firstElementChild?.children ?? [])];
          const height = rows[0]?.getBoundingClientRect().height ?? 0;
          const at = height > 0 ? (column?.scrollTop ?? 0) / height : Number.NaN;
          return Math.abs(at - Math.round(at)) < 0.02 ? rows[Math.round(at)]?.textContent : 'moving';
        })
        .join(' '),
    columns.map((column) => `tvb-date-wheel-${column}`),
  );
}

/** Waits until the wheel comes to rest on `date`, its day, month name and year in the app's language. */
export async function dateWheelRestsOn(page: Page, date: Date, languageCode: string): Promise<void> {
  const month = new Intl.DateTimeFormat(languageCode, { month: 'long' }).format(date);
  const shown = `${date.getDate()} ${month} ${date.getFullYear()}`;
  // The same at two readings a quarter of a second apart: the columns have stopped there.
  let before = '';
  await expect
    .poll(
      async () => {
        const now = await restingDate(page);
        const still = now === before;
        before = now;
        return still ? now : 'moving';
      },
      { timeout: 5_000, interval: 250 },
    )
    .toBe(shown);
}
