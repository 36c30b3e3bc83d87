/*
 * Draws a labelled text field that owns its text. The starting text seeds the state; each change
 * updates it and is passed to the caller with a validity flag. The error is not stored but worked
 * out from the current text on every render, so it follows the typing. The label has two places:
 * it is the placeholder while the field is empty and unfocused, and a line above the text
 * otherwise.
 */
import {
  tavicons,
  tvbColorRoles,
  TVBIcon,
  TVBTextBody,
  TVBTextCaption,
  useDimensions,
  useTextScaleFactor,
  useTVBTheme,
} from '@tavimbo/ui-kit';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useS } from '../../messages/MessagesProvider';
import { fieldIsValid, validateField } from './fieldValidation';
import { fieldErrorStyle, fieldTextStyle, floatingLabelStyle } from './formFieldTextStyles';
import { noFocusRing } from './noFocusRing';
import { type TVBFormStyle } from './TVBFormStyle';
import { type Validator } from './Validator';

export interface TVBFormTextInputProps {
  label: string;
  /** Read once, when the field first shows. */
  initialText?: string;
  /**
   * Used for both the error under the box and the flag given to `onChanged`.
   */
  validator?: Validator;
  enabled?: boolean;
  /** On every change of the text, with whether the field's validator takes it. */
  onChanged?: (text: string, valid: boolean) => void;
  /** Each time the field gains focus. */
  onFocus?: () => void;
  /**
   * Takes effect only while the field is enabled.
   */
  autofocus?: boolean;
  formStyle: TVBFormStyle;
  testID?: string;
}

/** A labelled form field on a tinted rounded box, with its error under it. */
export function TVBFormTextInput({
  label,
  initialText,
  validator,
  enabled = true,
  onChanged,
  onFocus,
  autofocus = false,
  formStyle,
  testID = 'tvb-form-text-input',
}: TVBFormTextInputProps) {
  const s = useS();
  const { textTheme } = useTVBTheme();
  const factor = useTextScaleFactor();
  const { scaled } = useDimensions();
  // The state outlives prop changes, so a parent that wants to put in other text has to remount
  // the field, for example under a new `key`.
  const [text, setText] = useState(initialText ?? '');
  const [focused, setFocused] = useState(false);
  const body = textTheme.body.mergeWithProperties({
    color: enabled ? tvbColorRoles.text : tvbColorRoles.mutedText,
  });
  // Colours both the floating label and the placeholder. The placeholder is absent while focused,
  // so the accent colour shows only on the floating label.
  const labelStyle = body.mergeWithProperties({
    color: focused ? tvbColorRoles.accent : tvbColorRoles.mutedText,
  });
  // A field holding "Rex" keeps its label above the text after losing focus; once emptied and
  // left, the label returns as the placeholder.
  const floating = focused || text.length > 0;
  // Runs on the first render too, so validation does not wait for a blur or a save.
  const error = validateField(validator, text, s);
  const change = (next: string) => {
    setText(next);
    // Validity is judged on `next`, because `text` in this closure still holds the value from the
    // last render.
    onChanged?.(next, fieldIsValid(validator, next));
  };
  // With the search glyph the left inset is 0, since the glyph's own box already leaves 12 between
  // glyph and text.
  const inset = {
    paddingLeft: formStyle.icon ? 0 : scaled(16),
    paddingRight: scaled(16),
    paddingVertical: scaled(8),
  };
  return (
    <View style={{ paddingBottom: scaled(16) }}>
      <View
        testID={`${testID}-box`}
        style={[styles.row, { backgroundColor: formStyle.backgroundColor, borderRadius: scaled(8) }]}
      >
        {formStyle.icon ? (
          <View style={{ paddingLeft: scaled(16), paddingRight: scaled(12) }}>
            <TVBIcon codePoint={tavicons.search} size={scaled(24)} color={tvbColorRoles.mutedText} />
          </View>
        ) : null}
        <View style={[styles.field, inset]}>
          {floating ? (
            <TVBTextBody text={label} testID={`${testID}-label`} style={floatingLabelStyle(labelStyle)} />
          ) : null}
          <TextInput
            testID={testID}
            value={text}
            onChangeText={change}
            editable={enabled}
            focusable={enabled}
            autoFocus={autofocus && enabled}
            accessibilityLabel={label}
            accessibilityState={{ disabled: !enabled }}
            placeholder={floating ? undefined : label}
            placeholderTextColor={labelStyle.color}
            onFocus={() => {
              // The field needs the focus event for its own label, so the caller's handler is
              // wrapped, not passed straight through.
              setFocused(true);
              onFocus?.();
            }}
            onBlur={() => setFocused(false)}
            allowFontScaling={false}
            style={[styles.input, fieldTextStyle(body, factor), noFocusRing]}
          />
        </View>
      </View>
      {error !== undefined ? (
        <View style={{ paddingHorizontal: scaled(16), paddingTop: scaled(4) }}>
          <TVBTextCaption text={error} style={fieldErrorStyle(body, tvbColorRoles.danger)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  input: { padding: 0 },
});
