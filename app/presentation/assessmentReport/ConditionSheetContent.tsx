/*
 * Draws the body of a condition's sheet: short description in bold, article, then the detail
 * sections the condition has text for. The section table pairs a localised heading with a getter
 * on the condition, and the component walks it in order, so a new section needs an entry there and
 * no new markup. One blank check decides what is drawn throughout.
 */
import { type Condition } from '@tavimbo/common/models/Condition';
import { tvbColorScheme, TVBTextBodyOld, TVBTextStyle, TVBTextTitle2 } from '@tavimbo/ui-kit';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type S } from '../../generated/S';
import { useS } from '../../messages/MessagesProvider';

/** The detail sections of a condition's sheet, in order: each shown only when the condition has its text. */
const detailSections: readonly {
  /**
   * Serves both as the React key and as the end of the section's testID, so it must be unique in
   * the table.
   */
  readonly key: string;
  /**
   * Takes the messages as an argument because the table is built once at module load, before a
   * language is known.
   */
  readonly name: (s: S) => string;
  readonly text: (condition: Condition) => string | undefined;
}[] = [
  { key: 'diagnosis', name: (s) => s.assessmentReportDiagnosis, text: (c) => c.diagnosis },
  { key: 'treatment', name: (s) => s.assessmentReportTreatment, text: (c) => c.treatment },
  { key: 'prevention', name: (s) => s.assessmentReportPrevention, text: (c) => c.prevention },
  { key: 'firstAid', name: (s) => s.assessmentReportFirstAid, text: (c) => c.firstAid },
  {
    key: 'predispositionFactors',
    name: (s) => s.assessmentReportPredispositionFactors,
    text: (c) => c.predispositionFactors,
  },
];

/**
 * Text made of spaces or line breaks counts as missing. The type predicate lets callers pass the
 * checked text on as a plain string.
 */
const present = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/** What a condition's sheet says: its short description, its article and its detail sections. */
export function ConditionSheetContent({ condition }: { readonly condition: Condition }) {
  const s = useS();
  return (
    <SafeAreaView edges={['bottom']} style={styles.content} testID="condition-sheet">
      {present(condition.shortDescription) ? (
        <TVBTextBodyOld text={condition.shortDescription} style={TVBTextStyle({ bold: true })} />
      ) : null}
      <View style={styles.gap12} />
      {present(condition.article) ? <TVBTextBodyOld text={condition.article} /> : null}
      {detailSections.map(({ key, name, text }) => {
        // Read once, so the check and the drawing below use the same value.
        const detail = text(condition);
        if (!present(detail)) return null;
        return (
          <View key={key} testID={`condition-sheet-${key}`}>
            <View style={styles.gap12} />
            <View style={[styles.divider, { backgroundColor: tvbColorScheme.lightGrey }]} />
            <View style={styles.gap32} />
            <TVBTextTitle2 text={name(s)} accessibilityRole="header" />
            <View style={styles.gap12} />
            <TVBTextBodyOld text={detail} />
          </View>
        );
      })}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // In line with the sheet's title and divider above it.
  content: { paddingTop: 12, paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  gap12: { height: 12 },
  gap32: { height: 32 },
  divider: { height: 1 },
});
