/*
 * Turns the texts about a refused permission into an alert with two actions and reports the
 * outcome through `onClose`. The actions and the scrolling details are prepared once in
 * `RedirectAppSettingsWidget` and handed to whichever look the platform gets, so the two looks
 * differ in drawing but not in behaviour. Going to the settings waits for the page's answer before
 * it reports; cancelling reports at once. The alert doesn't remove itself: whoever passes
 * `onClose` has to take it off the screen.
 */
import {
  PlatformWidget,
  tvbColorRoles,
  tvbColorScheme,
  TVBText,
  useTextScaleFactor,
  withOpacity,
} from '@tavimbo/ui-kit';
import { type ReactNode, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useWatch } from '../../providers/framework/useWatch';
import { appSettingsProvider } from '../../providers/permissions/appSettingsProvider';
import { useMessages } from '../../tools/context/useMessages';
import { alertDialogTextStyles } from '../dialogs/alertDialogTextStyles';
import { materialTitle, materialAction } from './materialAlertStyles';

/** What the alert says about the refused permission. */
export interface AppSettingsRedirectTexts {
  readonly title: string;
  readonly description: string;
  /**
   * Drawn under the description in the same style, and scrolls together with it.
   */
  readonly warning: string;
}

export interface RedirectAppSettingsWidgetProps extends AppSettingsRedirectTexts {
  /**
   * The alert is done: with the pet-parent-absent text when the settings page opened (the vet
   * can be told the pet parent stepped away), with nothing otherwise.
   */
  readonly onClose: (result: string | undefined) => void;
}

interface AlertAction {
  /**
   * Serves as the visible text, the spoken name and the React key, so two actions of one alert
   * need different labels.
   */
  readonly label: string;
  readonly onPress: () => void;
  /** The iOS look's default action, in bold. */
  readonly preferred?: boolean;
}

/**
 * A feature needs a permission the user refused: the alert offers the app's page in the system
 * settings. The iOS alert look on iOS, the Material one elsewhere; the texts scroll when long.
 */
export function RedirectAppSettingsWidget({
  title,
  description,
  warning,
  onClose,
}: RedirectAppSettingsWidgetProps) {
  const s = useMessages();
  const appSettings = useWatch(appSettingsProvider);
  // A second tap before the first has an answer must not ask again.
  const opening = useRef(false);
  // `open()` has to answer false on failure instead of rejecting, as `ReactNativeAppSettings` does
  // by catching: after a rejection `onClose` wouldn't run and the flag would stay set, leaving
  // this action dead.
  const openSettingsAndPop = async () => {
    if (opening.current) return;
    // Set before the `await`, and in a ref: a second tap sees the new value immediately, whereas
    // state would change only with the next render.
    opening.current = true;
    const opened = await appSettings.open();
    // A page that didn't open gives the same result as "Cancel", so the caller can't tell these
    // two apart.
    onClose(opened ? s.chatChatWithVetPetParentLeftChat : undefined);
  };
  // The array order is the drawing order in both looks. `preferred` is read by the iOS look alone.
  const actions: readonly AlertAction[] = [
    { label: s.sharedPermissionsGoToAppSettings, onPress: () => void openSettingsAndPop() },
    { label: s.sharedPermissionsCancel, onPress: () => onClose(undefined), preferred: true },
  ];
  // A function, because the alignment is the one thing about the details that depends on the look:
  // centred on iOS, left in Material.
  const details = (align: 'center' | 'left') => (
    <AlertDetails description={description} warning={warning} align={align} />
  );
  return (
    <PlatformWidget
      buildCupertinoWidget={() => (
        <CupertinoAlert title={title} details={details('center')} actions={actions} />
      )}
      buildMaterialWidget={() => <MaterialAlert title={title} details={details('left')} actions={actions} />}
    />
  );
}

/** The description above the warning, scrolling once they outgrow half the screen. */
function AlertDetails({
  description,
  warning,
  align,
}: {
  description: string;
  warning: string;
  align: 'center' | 'left';
}) {
  // The hook renders again when the window changes, so the height limit follows a rotation.
  const { height } = useWindowDimensions();
  const body = alertDialogTextStyles.body.mergeWithProperties({
    textAlign: align,
    color: tvbColorRoles.text,
  });
  // In a window 800 points high the texts get at most 400 and scroll beyond that, which leaves
  // room for the title and the actions. It is a maximum, so short texts don't stretch the alert.
  return (
    <ScrollView style={{ maxHeight: height * 0.5 }} testID="app-settings-details">
      <TVBText text={description} style={body} />
      <View style={styles.gap} />
      <TVBText text={warning} style={body} />
    </ScrollView>
  );
}

/**
 * Both looks take the same props, which keeps them interchangeable; `details` arrives already
 * aligned.
 */
interface LookProps {
  readonly title: string;
  readonly details: ReactNode;
  readonly actions: readonly AlertAction[];
}

function CupertinoAlert({ title, details, actions }: LookProps) {
  // One tint serves the border above the actions, the separators between them and the background
  // of a pressed action.
  const line = withOpacity(tvbColorScheme.navy, 0.2);
  // Long labels no longer fit side by side once the text grows.
  const sideBySide = useTextScaleFactor() <= 1.1;
  // An action after the first brings its own separator along inside its wrapper, so two actions
  // give one line. The border above the first belongs to the container.
  return (
    <View
      testID="app-settings-alert"
      accessibilityViewIsModal
      accessibilityRole="alert"
      style={[styles.cupertino, { backgroundColor: tvbColorRoles.surface }]}
    >
      <View style={styles.cupertinoTexts}>
        <TVBText text={title} style={alertDialogTextStyles.title} accessibilityRole="header" />
        <View style={styles.smallGap} />
        {details}
      </View>
      <View style={[sideBySide ? styles.row : styles.column, styles.hairlineTop, { borderTopColor: line }]}>
        {actions.map((action, i) => (
          <View key={action.label} style={[sideBySide ? styles.row : styles.column, styles.flex]}>
            {i > 0 ? (
              <View style={[sideBySide ? styles.vLine : styles.hLine, { backgroundColor: line }]} />
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={action.label}
              onPress={action.onPress}
              style={({ pressed }) => [styles.cupertinoAction, pressed && { backgroundColor: line }]}
            >
              <TVBText
                text={action.label}
                style={alertDialogTextStyles.action.mergeWithProperties({
                  color: tvbColorRoles.accent,
                  bold: action.preferred ?? false,
                })}
              />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Labels share one style here, whatever `preferred` says. The row isn't switched by text scale as
 * in the iOS look: it wraps, so a label that no longer fits moves to the next line.
 */
function MaterialAlert({ title, details, actions }: LookProps) {
  return (
    <View
      testID="app-settings-alert"
      accessibilityViewIsModal
      accessibilityRole="alert"
      style={[styles.material, { backgroundColor: tvbColorRoles.surface }]}
    >
      <TVBText
        text={title}
        style={materialTitle.mergeWithProperties({ color: tvbColorRoles.text })}
        accessibilityRole="header"
      />
      <View style={styles.materialGap} />
      {details}
      <View style={styles.materialActions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={action.onPress}
            style={({ pressed }) => [
              styles.materialAction,
              pressed && { backgroundColor: withOpacity(tvbColorRoles.accent, 0.12) },
            ]}
          >
            <TVBText
              text={action.label}
              style={materialAction.mergeWithProperties({ color: tvbColorRoles.accent })}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The percentage limits matter on narrow screens: in a parent 360 wide the Material alert shrinks
 * from 312 to 309.6, while the iOS one keeps its 270. `overflow: 'hidden'` clips the pressed tint
 * to the iOS alert's rounded corners. `vLine` has no height of its own and relies on the row
 * stretching its children, as `hLine` relies on the column for its width.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  gap: { height: 8 },
  smallGap: { height: 4 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  hairlineTop: { borderTopWidth: StyleSheet.hairlineWidth },
  vLine: { width: StyleSheet.hairlineWidth },
  hLine: { height: StyleSheet.hairlineWidth },
  cupertino: { width: 270, maxWidth: '86%', borderRadius: 14, overflow: 'hidden' },
  cupertinoTexts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  cupertinoAction: {
    flex: 1,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  material: { width: 312, maxWidth: '86%', borderRadius: 28, padding: 24 },
  materialGap: { height: 16 },
  materialActions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 24,
    gap: 8,
  },
  materialAction: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 20 },
});
