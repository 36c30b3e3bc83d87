import { Urgency } from '@tavimbo/common/models/Urgency';
import { tavicons, tvbColorRoles, TVBIcon, withOpacity } from '@tavimbo/ui-kit';
import { StyleSheet, View } from 'react-native';

import { ReportGlyph } from './ReportGlyph';

const iconSize = 16;

/** A help mark in navy for a low urgency, else the alert mark in red, on a badge of its colour. */
export function NextStepsCardIconWidget({ urgency }: { readonly urgency: Urgency }) {
  const low = urgency === Urgency.low;
  const color = low ? tvbColorRoles.text : tvbColorRoles.danger;
  return (
    <View
      testID={low ? 'next-steps-icon-help' : 'next-steps-icon-alert'}
      style={[styles.badge, { backgroundColor: withOpacity(color, 0.12) }]}
    >
      {low ? (
        <ReportGlyph name="help" size={iconSize} color={color} />
      ) : (
        <TVBIcon codePoint={tavicons.alert} size={iconSize} color={color} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, alignSelf: 'flex-start' },
});
