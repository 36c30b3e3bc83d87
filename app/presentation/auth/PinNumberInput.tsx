import {
  transparent,
  tvbColorRoles,
  tvbColorScheme,
  useTextScaleFactor,
  useTVBTheme,
  withOpacity,
} from '@tavimbo/ui-kit';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, TextInput, View } from 'react-native';

import { noFocusRing } from '../../components/inputs/noFocusRing';
import { AuthMessageHtmlContainer } from '../../components/phoneInput/AuthMessageHtmlContainer';
import { useSelfFocus } from '../../components/phoneInput/useSelfFocus';
import { useS } from '../../messages/MessagesProvider';

export const codeLength = 6;

export interface PinNumberInputProps {
  readonly errorMessageText?: string;
  readonly onChanged: (code: string) => void;
  /** A notice under the cells while no error shows, such as a new code having been sent. */
  readonly noticeHtml?: string;
  /** What a link with an empty address in the error does, such as asking for a new code. */
  readonly onErrorLink?: () => void;
}

/**
 * Six underlined cells over one hidden numeric field: a screen reader meets a single code field,
 * and the platform can fill the code from the message.
 */
export function PinNumberInput({
  errorMessageText,
  onChanged,
  noticeHtml,
  onErrorLink,
}: PinNumberInputProps) {
  const s = useS();
  const { textTheme } = useTVBTheme();
  const factor = useTextScaleFactor();
  const field = useRef<TextInput>(null);
  // Asked for again with each error handed in: the code was sent with the keyboard put away.
  useSelfFocus(field, true, errorMessageText);
  const [code, setCode] = useState('');
  const [error, setError] = useState(errorMessageText ?? '');
  // Each error the owner hands in shows until the next edit, as a new one after a retry does.
  const [errorGiven, setErrorGiven] = useState(errorMessageText);
  if (errorMessageText !== errorGiven) {
    setErrorGiven(errorMessageText);
    setError(errorMessageText ?? '');
  }
  const change = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, codeLength);
    setCode(digits);
    onChanged(digits);
    setError('');
  };
  const digitStyle = textTheme.title2
    .mergeWithProperties({ color: tvbColorRoles.text, bold: false, light: false })
    .toTextStyle(factor);
  const idle = withOpacity(tvbColorScheme.navy, 0.16);
  const filledLine = error !== '' ? withOpacity(tvbColorRoles.danger, 0.4) : idle;
  return (
    <View>
      <View style={styles.cells}>
        <View style={styles.row} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {Array.from({ length: codeLength }, (_, i) => (
            <View
              key={i}
              testID={`pin-cell-${i}`}
              style={[styles.cell, { borderBottomColor: i < code.length ? filledLine : idle }]}
            >
              {i < code.length ? (
                <FadeIn>
                  <Text allowFontScaling={false} style={digitStyle}>
                    {code[i]}
                  </Text>
                </FadeIn>
              ) : null}
            </View>
          ))}
        </View>
        <TextInput
          ref={field}
          testID="pin-input"
          accessibilityLabel={s.authCodeCode}
          value={code}
          onChangeText={change}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          maxLength={codeLength}
          caretHidden
          style={[StyleSheet.absoluteFill, styles.hidden, noFocusRing, { color: transparent }]}
        />
      </View>
      {error !== '' ? (
        <AuthMessageHtmlContainer
          testID="pin-error"
          html={error}
          color={tvbColorRoles.danger}
          onEmptyLink={onErrorLink}
        />
      ) : noticeHtml !== undefined ? (
        <AuthMessageHtmlContainer testID="pin-notice" html={noticeHtml} color={tvbColorRoles.accent} />
      ) : null}
    </View>
  );
}

/** Each new digit fades in over 300 ms. */
function FadeIn({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  cells: { position: 'relative', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: 40, height: 50, borderBottomWidth: 2, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0.02 },
});
