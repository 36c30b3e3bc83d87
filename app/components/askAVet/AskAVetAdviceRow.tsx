/*
 * Lays out a 20-point clock, an 8-point gap and the note in one row; the note's box takes all the
 * width that is left, so a long text stays beside the clock instead of pushing past the row's
 * edge.
 */
import { tvbColorScheme, TVBText, TVBTextStyle, withOpacity } from '@tavimbo/ui-kit';
import { StyleSheet, View } from 'react-native';

import { ReportGlyph } from '../triage/ReportGlyph';

/** A clock and a short note under one of the sheet's buttons. */
export function AskAVetAdviceRow({ text }: { readonly text: string }) {
  return (
    <View style={styles.row}>
      <ReportGlyph name="clock" size={20} color={withOpacity(tvbColorScheme.grey, 0.6)} />
      <View style={styles.gap} />
      <View style={styles.text}>
        <TVBText text={text} style={TVBTextStyle({ color: withOpacity(tvbColorScheme.grey, 0.8) })} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  text: { flex: 1 },
});
