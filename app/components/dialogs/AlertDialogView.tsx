/*
 * Lays out an alert from a title, a body and a list of actions, and keeps no state of its own. A
 * press runs the action's own `onPress` and nothing more, so an action that should close the
 * dialog has to do so itself through the handle it was built with. The number of actions decides
 * the direction of the buttons and of the lines between them.
 */
import { tvbColorRoles, tvbColorScheme, tvbShades, TVBText, withOpacity } from '@tavimbo/ui-kit';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { alertDialogTextStyles } from './alertDialogTextStyles';
import { type DialogAction } from './DialogPresenter';

const { title: titleStyle, body: bodyStyle, action: actionStyle } = alertDialogTextStyles;

/** The iOS-style alert: title and body centred, the actions side by side under a hairline. */
export function AlertDialogView({
  title,
  body,
  actions,
}: {
  title: string;
  body: string;
  actions: readonly DialogAction[];
}) {
  // One faint navy serves the hairlines and the background of a pressed action.
  const line = withOpacity(tvbColorScheme.navy, 0.2);
  // Two actions share a row with a vertical line between them; three are stacked with two
  // horizontal lines. A single action gets no divider, as one is drawn only before the second and
  // later actions.
  const sideBySide = actions.length <= 2;
  // The index in each key keeps two actions with the same label apart.
  return (
    <View
      testID="tvb-alert-dialog"
      accessibilityViewIsModal
      accessibilityRole="alert"
      style={[styles.box, { backgroundColor: tvbColorRoles.surface }]}
    >
      <View style={styles.texts}>
        <TVBText text={title} style={titleStyle} accessibilityRole="header" />
        <View style={styles.gap} />
        <TVBText text={body} style={bodyStyle} />
      </View>
      <View style={[sideBySide ? styles.row : styles.column, { borderTopColor: line }, styles.hairlineTop]}>
        {actions.map((action, i) => (
          <Fragment key={`${i}-${action.label}`}>
            {i > 0 ? (
              <View style={[sideBySide ? styles.vLine : styles.hLine, { backgroundColor: line }]} />
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={action.label}
              onPress={action.onPress}
              style={({ pressed }) => [styles.action, pressed && { backgroundColor: line }]}
            >
              <TVBText
                text={action.label}
                style={actionStyle.mergeWithProperties({
                  color: action.destructive ? tvbShades.exclusionRed : tvbColorRoles.accent,
                })}
              />
            </Pressable>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * Clipping at the box keeps a pressed action's background inside the rounded corners.
 */
const styles = StyleSheet.create({
  box: { width: 270, borderRadius: 14, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  gap: { height: 4 },
  hairlineTop: { borderTopWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  action: { flex: 1, minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  vLine: { width: StyleSheet.hairlineWidth },
  hLine: { height: StyleSheet.hairlineWidth },
});
