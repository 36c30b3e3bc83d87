/*
 * Shows a text field with its error beneath, while the owner holds the text. Once mounted, it asks
 * whether a screen reader is on and takes the focus only if the answer is no. An error both
 * appears under the field and changes the colour of its underline.
 */
import { tvbColorRoles, useTextScaleFactor, useTVBTheme, withOpacity } from '@tavimbo/ui-kit';
import { useEffect, useRef } from 'react';
import { AccessibilityInfo, StyleSheet, TextInput, View } from 'react-native';

import { fieldTextStyle } from '../../../components/inputs/formFieldTextStyles';
import { noFocusRing } from '../../../components/inputs/noFocusRing';
import { FieldError } from './FieldError';

export interface OnBoardingTextInputProps {
  /**
   * The field shows this text and no other, so an owner that does not store what `onChanged`
   * reports would undo the typing.
   */
  readonly value: string;
  readonly onChanged: (text: string) => void;
  /** The hint shown while the field is empty, and its spoken name. */
  readonly hint: string | undefined;
  readonly error: string | undefined;
}

/** A one-line underlined field that takes the keyboard when shown, unless a screen reader is on. */
export function OnBoardingTextInput({ value, onChanged, hint, error }: OnBoardingTextInputProps) {
  const { textTheme } = useTVBTheme();
  // The text scale reaches the field through `fieldTextStyle`; the field's own font scaling is
  // switched off below so that the text is not enlarged twice.
  const factor = useTextScaleFactor();
  const field = useRef<TextInput>(null);

  useEffect(() => {
    // The answer arrives later, when the field may already be gone. The cleanup clears this flag,
    // so a late answer does nothing.
    let shown = true;
    void AccessibilityInfo.isScreenReaderEnabled().then((reading) => {
      if (shown && !reading) field.current?.focus();
    });
    return () => {
      shown = false;
    };
  }, []);

  const text = textTheme.title2.mergeWithProperties({ bold: false, color: tvbColorRoles.text });
  return (
    <View style={styles.box}>
      <TextInput
        ref={field}
        testID="on-boarding-text-input"
        value={value}
        onChangeText={onChanged}
        placeholder={hint}
        placeholderTextColor={withOpacity(tvbColorRoles.text, 0.4)}
        accessibilityLabel={hint}
        allowFontScaling={false}
        autoCorrect={false}
        returnKeyType="done"
        style={[
          styles.input,
          fieldTextStyle(text, factor),
          noFocusRing,
          {
            borderBottomColor:
              error === undefined ? withOpacity(tvbColorRoles.accent, 0.6) : tvbColorRoles.danger,
          },
        ]}
      />
      <FieldError error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 24 },
  input: { borderBottomWidth: 1, paddingVertical: 8, paddingHorizontal: 0 },
});
