/*
 * Turns the year sections from `fuzzyDateSections` into a scrolling two-column grid of buttons,
 * with a note after the first year. `YearSection` pairs a year's cells into rows, and `DateCell`
 * picks the label and the answer of each cell. A tap passes the answer up through `onSelected`;
 * the chosen cell is neither kept nor marked here.
 */
import { neverAnswer } from '@tavimbo/common/bloc/onBoarding/actioners/PetEventPreventionAction';
import { capitalize } from '@tavimbo/common/extensions/stringExtension';
import {
  tvbColorRoles,
  tvbColorScheme,
  TVBTextBodySmall,
  TVBTextHeading6,
  TVBTextStyle,
  useDimensions,
  withOpacity,
} from '@tavimbo/ui-kit';
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatForBackend, i18nFormat } from '../../../tools/date/dateFormats';
import { useLanguageCode } from '../../../tools/context/useLanguageCode';
import { useMessages } from '../../../tools/context/useMessages';
import { type FuzzyDateCell, type FuzzyDateYear, fuzzyDateSections } from './fuzzyDateSections';

/** About a quarter of a cell's width on a phone; a longer month name grows it with the text. */
const minCellHeight = 46;
/**
 * Used for the gaps between rows and between columns alike, so the buttons stand equally far apart
 * both ways.
 */
const spacing = 8;

export interface OnBoardingFuzzyDateInputProps {
  /** Called at every tap with the month's first day, "yyyy-MM-dd", or "NEVER". */
  readonly onSelected: (answer: string) => void;
}

/** When a prevention was last given: the last twelve months by year, "Before" and "Never". */
export function OnBoardingFuzzyDateInput({ onSelected }: OnBoardingFuzzyDateInputProps) {
  const s = useMessages();
  // Worked out once per mount, so the months do not shift under the user when a new month begins
  // while the question is open.
  const [sections] = useState(() => fuzzyDateSections(new Date()));
  // Twelve months in a row touch at most two calendar years, so two names are enough. On 5 January
  // 2026 `first` is 2026 and `last` is 2025; in December there is one section and `last` is
  // undefined.
  const [first, last] = sections;
  return (
    <ScrollView testID="on-boarding-fuzzy-date" style={styles.fill} alwaysBounceVertical>
      {first ? <YearSection section={first} onSelected={onSelected} /> : null}
      <View style={styles.note}>
        <TVBTextBodySmall
          text={s.onBoardingPreventionNotExact}
          style={TVBTextStyle({ color: withOpacity(tvbColorRoles.text, 0.6) })}
        />
      </View>
      {last ? <YearSection section={last} onSelected={onSelected} /> : null}
    </ScrollView>
  );
}

function YearSection({
  section,
  onSelected,
}: {
  section: FuzzyDateYear;
  onSelected: (answer: string) => void;
}) {
  // Cells are paired in order: an even index opens a row and the odd one after it joins that row.
  // December's 13 cells make six pairs and a last row with "Never" alone.
  const rows: FuzzyDateCell[][] = [];
  section.cells.forEach((cell, index) => {
    // The `!` holds because index 0 has opened a row before any odd index is reached.
    if (index % 2 === 0) rows.push([cell]);
    else rows.at(-1)!.push(cell);
  });
  // A row of one gets an empty flexible cell beside it below; without it the single button would
  // stretch across both columns.
  return (
    <View testID={`on-boarding-year-${section.year}`}>
      <View style={styles.header}>
        <TVBTextBodySmall
          text={String(section.year)}
          style={TVBTextStyle({ color: withOpacity(tvbColorRoles.text, 0.6) })}
        />
      </View>
      <View style={[styles.divider, { backgroundColor: withOpacity(tvbColorScheme.navy, 0.12) }]} />
      <View>
        {rows.map((row, index) => (
          <View key={index} style={[styles.row, index > 0 && styles.rowGap]}>
            {row.map((cell, column) => (
              <Fragment key={column}>
                {column > 0 ? <View style={styles.columnGap} /> : null}
                <DateCell cell={cell} onSelected={onSelected} />
              </Fragment>
            ))}
            {row.length < 2 ? (
              <>
                <View style={styles.columnGap} />
                <View style={styles.cell} />
              </>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

function DateCell({ cell, onSelected }: { cell: FuzzyDateCell; onSelected: (answer: string) => void }) {
  const s = useMessages();
  const languageCode = useLanguageCode();
  const { scaled } = useDimensions();
  // Keeps its half of the row without a button. This return has to stay below the hooks, which
  // must run in the same order at each render, and it leaves only cells with an answer for the
  // code after it.
  if (cell.kind === 'blank') return <View style={styles.cell} />;
  // "Before" answers with its month just as a plain month does: in January 2026 that is
  // "2025-02-01".
  const answer = cell.kind === 'never' ? neverAnswer : formatForBackend(cell.month);
  // The formatted month may start in lower case, as in Spanish, where "enero de 2026" is shown as
  // "Enero de 2026".
  const label =
    cell.kind === 'month'
      ? capitalize(i18nFormat(cell.month, languageCode, { pattern: 'yMMMM' }))
      : cell.kind === 'before'
        ? s.onBoardingPreventionBefore
        : s.onBoardingPreventionNever;
  // A month with its year is the long label that may wrap; the padding keeps its lines off the
  // border once the cell outgrows `minHeight`.
  const padded = cell.kind === 'month';
  return (
    <Pressable
      testID={`on-boarding-date-${answer}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onSelected(answer)}
      style={({ pressed }) => [
        styles.cell,
        styles.button,
        {
          minHeight: scaled(minCellHeight),
          borderRadius: scaled(16),
          paddingVertical: padded ? scaled(8) : 0,
          borderColor: withOpacity(tvbColorScheme.navy, 0.24),
          backgroundColor: pressed ? withOpacity(tvbColorRoles.accent, 0.12) : tvbColorRoles.surface,
        },
      ]}
    >
      <TVBTextHeading6
        text={label}
        style={TVBTextStyle({ bold: true, color: tvbColorRoles.accent, textAlign: 'center' })}
      />
    </Pressable>
  );
}

/**
 * Buttons, blanks and the filler share `cell`, whose flex keeps both columns equally wide.
 * Stretching the row's items keeps two neighbours equally tall when only one label wraps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  note: { paddingVertical: spacing },
  header: { paddingTop: 32, paddingBottom: 4 },
  divider: { height: 1, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rowGap: { marginTop: spacing },
  columnGap: { width: spacing },
  cell: { flex: 1 },
  button: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
