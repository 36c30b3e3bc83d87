/*
 * Draws the advice from the messages, which is HTML, as native text in a tinted card beside an
 * info icon. `htmlParagraphs` splits it into paragraphs of runs; each paragraph becomes one `Text`
 * with a nested `Text` per run, so bold and italic words flow within the line.
 */
import {
  tavicons,
  tvbColorRoles,
  tvbColorScheme,
  TVBIcon,
  useTextScaleFactor,
  useTVBTheme,
  withOpacity,
} from '@tavimbo/ui-kit';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { htmlParagraphs } from '../../components/dialogs/htmlParagraphs';
import { TappableCard } from '../../components/cards/TappableCard';
import { useMessages } from '../../tools/context/useMessages';

/** The reminder that the report is no diagnosis, its stressed words in bold. */
export function AssessmentReportDisclaimer() {
  const s = useMessages();
  const { textTheme } = useTVBTheme();
  // The factor goes into each style through `toTextStyle`, which is why `allowFontScaling` is off:
  // with both at 1.5 the text would grow 2.25 times.
  const factor = useTextScaleFactor();
  const html = s.chatBotMessagesAssessmentAdvise;
  // Parsed again only when the text changes, as with another language.
  const paragraphs = useMemo(() => htmlParagraphs(html), [html]);
  const base = textTheme.bodySmall.mergeWithProperties({ color: tvbColorRoles.text });
  return (
    <TappableCard backgroundColor={withOpacity(tvbColorScheme.navy, 0.04)} testID="report-disclaimer">
      <View style={styles.row}>
        <TVBIcon codePoint={tavicons.info} size={20} color={withOpacity(tvbColorRoles.text, 0.4)} />
        <View style={styles.gap} />
        <View style={styles.text}>
          {paragraphs.map((runs, p) => (
            <Text key={p} allowFontScaling={false} style={base.toTextStyle(factor)}>
              {runs.map((run, i) => (
                <Text
                  key={i}
                  allowFontScaling={false}
                  style={base.mergeWithProperties({ bold: run.bold, italic: run.italic }).toTextStyle(factor)}
                >
                  {run.text}
                </Text>
              ))}
            </Text>
          ))}
        </View>
      </View>
    </TappableCard>
  );
}

/**
 * `flex: 1` gives the text the width left beside the icon (20) and the gap (12), so long
 * paragraphs wrap inside the card; `flex-start` keeps the icon at the top.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { width: 12 },
  text: { flex: 1 },
});
