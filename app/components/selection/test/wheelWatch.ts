import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { wheelRowHeight } from '../WheelColumn';

export type DateWheelColumn = 'day' | 'month' | 'year';
const dateColumns: readonly DateWheelColumn[] = ['day', 'month', 'year'];
const dateColumn = (column: DateWheelColumn) => `tvb-date-wheel-${column}`;

export interface WheelWatch {
  /**
   * The user turns the column `testID` until the point `rows` rows down (a fraction stops between
   * two) rests in the middle; it goes no further than its last row.
   */
  rest: (testID: string, rows: number) => Promise<void>;
  /** The text of the row resting in the middle of the column; none while it stops between two. */
  resting: (testID: string) => string | undefined;
  /** The texts of the rows the column offers. */
  rows: (testID: string) => string[];
  /** `rest` on a column of the date wheel. */
  turnDate: (column: DateWheelColumn, row: number) => Promise<void>;
  /** The rows resting in the middle of the date wheel's day, month and year columns: "15 June 2024". */
  shownDate: () => string;
}

const rowTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((text) => String(text.props.children));

/**
 * Follows where each wheel column rests: at the user's last turn, or wherever the column was
 * scrolled since. Call before the wheel is drawn; `jest.restoreAllMocks` ends it.
 */
export function watchWheels(): WheelWatch {
  const offsets = new Map<string, number>();
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (
    this: ScrollView,
    to?: number | { y?: number },
  ) {
    const id = (this.props as { testID?: string }).testID;
    if (id !== undefined && typeof to === 'object') offsets.set(id, to.y ?? 0);
  });
  const rest = async (testID: string, rows: number) => {
    const y = Math.min(rows, rowTexts(testID).length - 1) * wheelRowHeight;
    offsets.set(testID, y);
    await act(async () =>
      fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 0, y } },
      }),
    );
  };
  const resting = (testID: string) => {
    const row = (offsets.get(testID) ?? 0) / wheelRowHeight;
    return Number.isInteger(row) ? rowTexts(testID)[row] : undefined;
  };
  return {
    rest,
    resting,
    rows: rowTexts,
    turnDate: (column, row) => rest(dateColumn(column), row),
    shownDate: () => dateColumns.map((column) => resting(dateColumn(column))).join(' '),
  };
}
