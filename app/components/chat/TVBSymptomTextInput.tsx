import {
  resolveTextStyle,
  tavicons,
  TVBBorderRadius,
  TVBButton,
  TVBButtonStyle,
  tvbColorRoles,
  tvbColorScheme,
  tvbShades,
  useTextScaleFactor,
  useTVBTheme,
} from '@tavimbo/ui-kit';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { noFocusRing } from '../inputs/noFocusRing';

export interface TVBSymptomTextInputProps {
  /** Receives the typed symptom; never called with an empty text. */
  onSubmit?: (text: string) => void;
  /** When given, the field is a tap target that cannot be typed in. */
  onTap?: () => void;
  hint?: string;
  /** Most characters accepted; no limit without it. */
  maxLength?: number;
}
const hintGrey = tvbShades.greyBlue;

/** The rounded symptom field with its submit button. The text stays after a submit. */
export function TVBSymptomTextInput({ onSubmit, onTap, hint, maxLength }: TVBSymptomTextInputProps) {
  const themeData = useTVBTheme();
  const scale = useTextScaleFactor();
  const [text, setText] = useState('');
  const editable = !onTap;
  const submit = () => {
    if (text.length > 0) onSubmit?.(text);
  };
  // Enforced here as well as by the platform, so a paste cannot go past the limit either.
  const change = (next: string) => setText(maxLength === undefined ? next : next.slice(0, maxLength));
  const textStyle = resolveTextStyle(themeData, 'body').mergeWithProperties({ color: tvbColorRoles.text });
  const buttonStyle = TVBButtonStyle({
    color: tvbColorRoles.accent,
    iconColor: tvbColorRoles.textOnFill,
    borderRadius: TVBBorderRadius.all(8 * scale),
    iconSize: 12 * scale,
    verticalPadding: 10,
    horizontalPadding: 10,
  });
  const boxStyle = [
    styles.box,
    {
      borderRadius: 8 * scale,
      borderWidth: editable ? 2 : 0,
      borderColor: editable ? tvbColorRoles.accent : tvbColorScheme.background,
    },
  ];
  const content = (
    <View style={styles.row}>
      <TextInput
        testID="symptom-input"
        style={[styles.field, textStyle.toTextStyle(scale)]}
        value={text}
        onChangeText={change}
        onSubmitEditing={submit}
        editable={editable}
        autoFocus={editable}
        maxLength={maxLength}
        placeholder={hint}
        placeholderTextColor={hintGrey}
        allowFontScaling={false}
        // A tap target must take the tap on the box, not open a keyboard.
        pointerEvents={editable ? 'auto' : 'none'}
      />
      <View style={styles.button}>
        <TVBButton
          text=""
          semanticLabel="submit"
          icon={tavicons.send}
          style={buttonStyle}
          onPressed={editable ? submit : onTap}
        />
      </View>
    </View>
  );
  // Only a tap target is pressable: a pressable box without a press handler reads as disabled
  // (aria-disabled on the web) around a field that takes typing.
  return onTap ? (
    <Pressable testID="symptom-field" onPress={onTap} accessible={false} style={boxStyle}>
      {content}
    </Pressable>
  ) : (
    <View testID="symptom-field" style={boxStyle}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: tvbColorRoles.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The box's own border marks the field; a browser's focus ring would draw a second, inner one.
  field: { flex: 1, paddingLeft: 16, paddingTop: 16, paddingRight: 4, paddingBottom: 16, ...noFocusRing },
  button: { marginRight: 12 },
});
