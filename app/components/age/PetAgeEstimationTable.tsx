/*
 * Draws the age guide as a column of rows. The table asks ageEstimationRows for the species' rows
 * in the current language and passes each to Row, which puts the stage and its range on the left
 * and the signs on the right. No state is held: what is shown follows from the species and the
 * messages alone.
 */
import { tvbColorScheme, TVBText, TVBTextBodyOld, TVBTextStyle, withOpacity } from '@tavimbo/ui-kit';
import { StyleSheet, View } from 'react-native';

import { useS } from '../../messages/MessagesProvider';
import { type AgeEstimationRow, ageEstimationRows } from './ageEstimationRows';

export interface PetAgeEstimationTableProps {
  /** "dog" for the dog's guide; any other text gives the cat's. */
  species: string;
  testID?: string;
}

/**
 * Each sign's text is also its React key, so the signs within one row must differ from each other.
 */
function Row({ row, index }: { row: AgeEstimationRow; index: number }) {
  return (
    <View
      testID={`age-estimation-row-${index}`}
      style={[styles.row, row.shaded && { backgroundColor: withOpacity(tvbColorScheme.lightGrey, 0.6) }]}
    >
      <View testID={`age-estimation-row-${index}-stage`} style={styles.stage}>
        <TVBTextBodyOld text={row.stage} style={TVBTextStyle({ maxLines: 1 })} overflow="ellipsis" />
        <TVBTextBodyOld text={row.range} />
      </View>
      <View testID={`age-estimation-row-${index}-signs`} style={styles.signs}>
        {row.signs.map((sign) => (
          <TVBText key={sign} text={sign} />
        ))}
      </View>
    </View>
  );
}

/** The guide to a pet's age from its looks and behaviour: four stages, the signs of each. */
export function PetAgeEstimationTable({
  species,
  testID = 'age-estimation-table',
}: PetAgeEstimationTableProps) {
  const s = useS();
  // The range is the key because it is fixed and different in each of the four rows.
  return (
    <View testID={testID}>
      {ageEstimationRows(s, species).map((row, index) => (
        <Row key={row.range} row={row} index={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  stage: { flex: 1, alignItems: 'flex-start', paddingLeft: 12 },
  signs: { flex: 2, paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
});
