/*
 * Keeps a picked month in local state and hands it to the caller only when the send button is
 * pressed. The age input writes that state through its change callback, and the button's handler
 * is rebuilt from it on each render, so picking and sending stay two separate steps.
 */
import {
  boxShadowStyle,
  tavicons,
  TVBBorderRadius,
  TVBBoxShadow,
  TVBButton,
  TVBButtonStyle,
  tvbColorRoles,
  tvbColorScheme,
  TVBInputStyle,
  useTVBTheme,
  withOpacity,
} from '@tavimbo/ui-kit';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '../../../messages/MessagesProvider';
import { AgeInput } from '../../age/AgeInput';

export interface AgeInputWrapperProps {
  /** Told the first day of the chosen month when the user sends it. */
  onSubmit: (month: Date) => void;
  enabled?: boolean;
}

/** The chat's birth-month answer: the age input in a white pill with a send button, off until a month is chosen. */
export function AgeInputWrapper({ onSubmit, enabled = true }: AgeInputWrapperProps) {
  const s = useS();
  const theme = useTVBTheme();
  // Null means no month chosen yet. The state lasts as long as the mount: ChatInputArea gives each
  // new input a new key, so a month picked for one question is not carried to the next.
  const [selectedDate, setSelectedDate] = useState<Date | null>(null);
  const inputStyle = TVBInputStyle({ backgroundColor: tvbColorRoles.surface }).mergeWithStyle(
    theme.inputTheme.style,
  );
  const buttonStyle = TVBButtonStyle({
    color: tvbColorRoles.accent,
    iconColor: tvbColorRoles.textOnFill,
    borderRadius: TVBBorderRadius.all(1000000),
    elevation: 0,
  }).mergeWithStyle(inputStyle.buttonStyle);
  // Undefined until there is a month, and while enabled is false. The flag gates sending only,
  // since the age input is not given it. After picking May 2019 the handler passes that same Date
  // on unchanged.
  const send = selectedDate && enabled ? () => onSubmit(selectedDate) : undefined;
  return (
    <View
      testID="chat-age-input"
      style={[
        styles.pill,
        { backgroundColor: inputStyle.backgroundColor, borderColor: withOpacity(tvbColorScheme.navy, 0.6) },
        boxShadowStyle([new TVBBoxShadow(withOpacity(tvbColorRoles.shadow, 0.04), 0, 1, 4)]),
      ]}
    >
      <View style={styles.input}>
        <AgeInput onChanged={setSelectedDate} />
      </View>
      <View style={styles.button}>
        <TVBButton
          text=""
          icon={tavicons.send}
          semanticLabel={s.sharedSend}
          style={buttonStyle}
          onPressed={send}
          testID="chat-age-send"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 9999,
  },
  input: { flexShrink: 1, padding: 16 },
  button: { padding: 8 },
});
