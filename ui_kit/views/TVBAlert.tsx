/*
 * Takes every colour, spacing and text style from the theme's alert styles, choosing one of three
 * by type, and lays out the glyph beside a column of title and body. The exported wrappers at the
 * end only fix the type.
 */
import { StyleSheet, View } from 'react-native';

import { tavicons } from '../icons/tavicons';
import { TVBIcon } from '../icons/TVBIcon';
import { TVBText } from '../text/TVBText';
import { tvbColorRoles } from '../theme/TVBColorRoles';
import { useTVBTheme } from '../theme/TVBTheme';

export type TVBAlertType = 'info' | 'warning' | 'danger';

export interface TVBAlertProps {
  title: string;
  body: string;
  type: TVBAlertType;
  testID?: string;
}

/** A tinted box with the alert glyph, a title and a body; read out as one piece. */
export function TVBAlert({ title, body, type, testID }: TVBAlertProps) {
  const { alertTheme } = useTVBTheme();
  // The lookup has an entry for each member of the type union, so a new alert type needs one here
  // as well as its own theme style.
  const s = { info: alertTheme.infoStyle, warning: alertTheme.warningStyle, danger: alertTheme.dangerStyle }[
    type
  ];
  // Being accessible makes the box a single element for screen readers, with a label joined from
  // both texts: "Offline" and "Try again" are read as "Offline. Try again".
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`${title}. ${body}`}
      style={[styles.box, { padding: s.padding, backgroundColor: s.backgroundColor }]}
    >
      <View style={{ marginRight: s.iconSpacing }}>
        <TVBIcon
          codePoint={tavicons.alert}
          size={s.iconSize ?? 16}
          color={s.iconColor ?? tvbColorRoles.text}
        />
      </View>
      <View style={styles.texts}>
        <View style={{ marginBottom: s.titleSpacing }}>
          <TVBText text={title} style={s.titleTextStyle} />
        </View>
        <TVBText text={body} style={s.bodyTextStyle} />
      </View>
    </View>
  );
}

/** One constructor per kind, as screens name them. */
export const TVBInfoAlert = (props: Omit<TVBAlertProps, 'type'>) => <TVBAlert {...props} type="info" />;
/**
 * In these wrappers the type follows the spread, so it wins over one that slips in through the
 * props.
 */
export const TVBWarningAlert = (props: Omit<TVBAlertProps, 'type'>) => <TVBAlert {...props} type="warning" />;
export const TVBDangerAlert = (props: Omit<TVBAlertProps, 'type'>) => <TVBAlert {...props} type="danger" />;

/**
 * The text column takes the width left beside the glyph, so long texts wrap inside the box.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'baseline', borderRadius: 8 },
  texts: { flex: 1, alignItems: 'flex-start' },
});
