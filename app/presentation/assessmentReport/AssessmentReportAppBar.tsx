/*
 * Draws the report's header inside `AssessmentReportTopBar`, which gets the pet's name, with the
 * date, the title and the main symptom below. It keeps no state: the values come in as props and
 * the fixed texts from `useMessages`.
 */
import { type DateTime } from '@tavimbo/common/tools/date/DateTime';
import {
  tvbColorRoles,
  TVBTextBodySmall,
  TVBTextStyle,
  TVBTextSubtitleSmall,
  TVBTextTitle2,
  withOpacity,
} from '@tavimbo/ui-kit';
import { StyleSheet, Text, View } from 'react-native';

import { format } from '../../tools/date/dateFormats';
import { useMessages } from '../../tools/context/useMessages';
import { AssessmentReportTopBar } from './AssessmentReportTopBar';

export interface AssessmentReportAppBarProps {
  readonly petName?: string;
  /** The first present symptom's name; without one the line is left out. */
  readonly mainSymptom?: string;
  /**
   * Turned into local time before it is formatted: 23:30 UTC is already 01:30 on the next day for
   * a reader at UTC+2.
   */
  readonly createdAt: DateTime;
}

/** The report's header: back, the pet, the date, the title and the main symptom. */
export function AssessmentReportAppBar({ petName, mainSymptom, createdAt }: AssessmentReportAppBarProps) {
  const s = useMessages();
  // One colour for the date, the symptom's label and its name, so that the title stands out; the
  // name differs from its label only by being bold.
  const faded = withOpacity(tvbColorRoles.text, 0.6);
  return (
    <AssessmentReportTopBar petName={petName}>
      <View style={styles.details}>
        <TVBTextSubtitleSmall
          testID="report-date"
          text={format(createdAt.toLocal())}
          style={TVBTextStyle({ color: faded })}
        />
        <View style={styles.gap} />
        <TVBTextTitle2 text={s.assessmentReportTitle} accessibilityRole="header" />
        {mainSymptom ? (
          <>
            <View style={styles.gap} />
            <Text testID="report-main-symptom" accessible>
              <TVBTextBodySmall
                text={`${s.assessmentReportMainSymptom}: `}
                style={TVBTextStyle({ color: faded })}
              />
              <TVBTextBodySmall text={mainSymptom} style={TVBTextStyle({ color: faded, bold: true })} />
            </Text>
          </>
        ) : null}
      </View>
    </AssessmentReportTopBar>
  );
}

/**
 * The gap is a view and not a margin, so the one above the main symptom disappears together with
 * that line, which an empty name hides as well.
 */
const styles = StyleSheet.create({
  details: { paddingHorizontal: 16, paddingBottom: 16, alignItems: 'flex-start' },
  gap: { height: 4 },
});
