import { TVBButtonLargeTertiary, TVBTextTitle2 } from '@tavimbo/ui-kit';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface AssessmentReportSectionItemProps {
  /** Without one the section is its content alone. */
  readonly title?: string;
  readonly children: ReactNode;
  /** A button at the end of the title row. */
  readonly action?: { readonly text: string; readonly onPress: () => void };
}

/** A titled section of the report: space, the title (with its button, when given), then the content. */
export function AssessmentReportSectionItem({ title, children, action }: AssessmentReportSectionItemProps) {
  if (title === undefined) return children;
  return (
    <View style={styles.section}>
      <View style={styles.before} />
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <TVBTextTitle2 text={title} accessibilityRole="header" />
        </View>
        {action ? (
          <TVBButtonLargeTertiary
            testID="report-section-action"
            text={action.text}
            onPressed={action.onPress}
          />
        ) : null}
      </View>
      <View style={styles.after} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'stretch' },
  before: { height: 24 },
  // The button goes under the title when both do not fit on one line (long texts, large type).
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    rowGap: 8,
    columnGap: 8,
  },
  title: { flexShrink: 1 },
  after: { height: 16 },
});
