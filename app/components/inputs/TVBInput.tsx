/*
 * Draws a chat field whose text is kept twice: in state, which the text view renders, and in a
 * ref, which handlers can read between renders. Typing and clearing both write the two together,
 * and any new way of changing the text must do the same. An optional controller reaches the field
 * through a small delegate, attached once the field is mounted and detached when it unmounts or
 * the controller changes. Submitting only hands the text to the caller.
 */
import {
  boxShadowStyle,
  type TaviconCodePoint,
  TVBBorderRadius,
  TVBBoxShadow,
  TVBButton,
  TVBButtonStyle,
  tvbColorRoles,
  TVBInputStyle,
  TVBTextStyle,
  useTextScaleFactor,
  useTVBTheme,
  withOpacity,
} from '@tavimbo/ui-kit';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useS } from '../../messages/MessagesProvider';
import { fieldTextStyle } from './formFieldTextStyles';
import { noFocusRing } from './noFocusRing';
import { type TextFieldDelegate, type TVBInputController } from './TVBInputController';
/**
 * Far more than half the height of a button, so the corners come out fully round at any practical
 * size.
 */
const pill = TVBBorderRadius.all(1000000);

export interface TVBInputProps {
  /** Given the typed text on the keyboard's action, or the field's text on the send button. */
  onSubmit: (text: string) => void;
  /**
   * The owner's way to read or clear the field; there is no prop that sets the text.
   */
  inputController?: TVBInputController;
  maxLength?: number;
  /** With it, a round send button with this glyph ends the field. */
  suffixButtonIcon?: TaviconCodePoint;
  accessibilityLabel?: string;
  testID?: string;
}

/** The one-line chat input: a white pill with an optional send button. It never clears itself. */
export function TVBInput({
  onSubmit,
  inputController,
  maxLength,
  suffixButtonIcon,
  accessibilityLabel,
  testID = 'tvb-input',
}: TVBInputProps) {
  const s = useS();
  const theme = useTVBTheme();
  const factor = useTextScaleFactor();
  const [text, setText] = useState('');
  // The text as of the last keystroke, for the controller and the send button between renders.
  const current = useRef('');
  const change = (next: string) => {
    current.current = next;
    setText(next);
  };
  // Built once, so `detach` receives the very object that `attach` was given. The empty dependency
  // list is enough because the delegate uses only a ref and a state setter, and both stay the same
  // across renders.
  const delegate = useMemo<TextFieldDelegate>(
    () => ({
      // A getter, so each read takes the ref's present value; a plain property would keep the text
      // from when the delegate was built.
      get text() {
        return current.current;
      },
      // The ref is emptied along with the state; otherwise the send button would submit the old
      // text again from a field that looks empty.
      clear() {
        current.current = '';
        setText('');
      },
    }),
    [],
  );
  useEffect(() => {
    if (!inputController) return;
    inputController.attach(delegate);
    // When the controller prop changes, this runs before the new one is attached, so the field is
    // never attached to both.
    return () => inputController.detach(delegate);
  }, [inputController, delegate]);

  const style = TVBInputStyle({ backgroundColor: tvbColorRoles.surface }).mergeWithStyle(
    theme.inputTheme.style,
  );
  const buttonStyle = TVBButtonStyle({
    color: tvbColorRoles.accent,
    iconColor: tvbColorRoles.textOnFill,
    borderRadius: pill,
    elevation: 0,
  }).mergeWithStyle(style.buttonStyle);
  const textStyle = TVBTextStyle({ bold: false, color: tvbColorRoles.text }).mergeWithStyle(style.textStyle);
  // The merged style may leave the colour undefined, while the border below needs a real colour to
  // fade to 0.6.
  const textColor = textStyle.color ?? tvbColorRoles.text;
  const box = [
    styles.box,
    { backgroundColor: style.backgroundColor, borderColor: withOpacity(textColor, 0.6) },
    boxShadowStyle([new TVBBoxShadow(withOpacity(tvbColorRoles.shadow, 0.04), 0, 1, 4)]),
  ];
  return (
    <View style={box} testID={`${testID}-box`}>
      <TextInput
        testID={testID}
        value={text}
        onChangeText={change}
        onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
        maxLength={maxLength}
        keyboardType="default"
        returnKeyType="next"
        allowFontScaling={false}
        accessibilityLabel={accessibilityLabel}
        style={[
          styles.field,
          { padding: style.textPadding },
          fieldTextStyle(textStyle, factor),
          { color: textColor },
          noFocusRing,
        ]}
      />
      {suffixButtonIcon !== undefined ? (
        <View style={styles.button}>
          <TVBButton
            text=""
            icon={suffixButtonIcon}
            style={buttonStyle}
            onPressed={() => onSubmit(current.current)}
            semanticLabel={s.sharedSend}
            testID={`${testID}-send`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 9999 },
  field: { flex: 1 },
  button: { padding: 8 },
});
