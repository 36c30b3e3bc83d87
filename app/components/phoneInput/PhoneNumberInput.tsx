import { type IpToolsService } from '@tavimbo/common/services/geoip/IpToolsService';
import {
  tavicons,
  tvbColorRoles,
  tvbColorScheme,
  TVBIcon,
  useTextScaleFactor,
  useTVBTheme,
  withOpacity,
} from '@tavimbo/ui-kit';
import { useEffect, useRef, useState } from 'react';
import useLatestCallback from 'use-latest-callback';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useS } from '../../messages/MessagesProvider';
import { noFocusRing } from '../inputs/noFocusRing';
import { AuthMessageHtmlContainer } from './AuthMessageHtmlContainer';
import { findCountry } from './countries';
import { CountryPicker } from './CountryPicker';
import { CountrySelection } from './CountrySelection';
import { guessCountryCode } from './guessCountryCode';
import { PhoneNumberEntry } from './PhoneNumberEntry';
import { useSelfFocus } from './useSelfFocus';

export interface PhoneNumberInputProps {
  /** Chat variant: the full number when the user sends it. */
  readonly onInput?: (fullNumber: string) => void;
  /** Form variant: the dial code and the number after each valid change. */
  readonly onChanged?: (dialCode: string, number: string) => void;
  /** Form variant: a change left the input invalid; the last number reported no longer holds. */
  readonly onInvalid?: () => void;
  readonly label?: string;
  readonly phoneInputHint?: string;
  readonly showLabel?: boolean;
  readonly sendButton?: boolean;
  readonly isChat?: boolean;
  readonly autoFocus?: boolean;
  readonly errorMessageText?: string;
  readonly changeCountryAnalytics?: () => void;
  /** A number to show from the start, such as the one a failed resend will send again. */
  readonly initialNumber?: { readonly dialCode: string; readonly number: string };
  /** Guesses the country when the input is shown. */
  readonly ipTools: IpToolsService;
  /** The device's region code, as the platform reports it. */
  readonly deviceRegion: () => string | null | undefined;
}

class CallbackHolder {
  constructor(public props: PhoneNumberInputProps) {}
  hold(props: PhoneNumberInputProps): void {
    this.props = props;
  }
}

/** A number given from the start keeps its country: no guess replaces it. */
function initialSelection(dialCode: string | undefined): CountrySelection {
  const selection = new CountrySelection();
  if (dialCode !== undefined) selection.pick(findCountry(dialCode).code);
  return selection;
}

/** The phone-number field: a dial-code picker beside the national number, checked on every edit. */
export function PhoneNumberInput(props: PhoneNumberInputProps) {
  const {
    label,
    phoneInputHint,
    showLabel = true,
    sendButton = false,
    isChat = false,
    autoFocus = true,
  } = props;
  const s = useS();
  const { textTheme } = useTVBTheme();
  const factor = useTextScaleFactor();
  const fieldRef = useRef<TextInput>(null);
  // Once, when shown: a screen reader user finds the field for themselves.
  useSelfFocus(fieldRef, autoFocus);
  const initial = props.initialNumber;
  const [text, setText] = useState(initial?.number ?? '');
  const [error, setError] = useState(props.errorMessageText ?? '');
  // Each error the owner hands in shows until the next edit, as a new one after a retry does.
  const [errorGiven, setErrorGiven] = useState(props.errorMessageText);
  if (props.errorMessageText !== errorGiven) {
    setErrorGiven(props.errorMessageText);
    setError(props.errorMessageText ?? '');
  }
  const [selection] = useState(() => initialSelection(initial?.dialCode));
  const [countryCode, setCountryCode] = useState(selection.code);
  // The owner's latest callbacks, read when an edit reports.
  const [latest] = useState(() => new CallbackHolder(props));
  useEffect(() => latest.hold(props));
  const [entry] = useState(() => {
    const made = new PhoneNumberEntry(
      {
        onChanged: (dial, number) => latest.props.onChanged?.(dial, number),
        onInvalid: () => latest.props.onInvalid?.(),
        onInput: (full) => latest.props.onInput?.(full),
      },
      isChat,
    );
    if (initial !== undefined) made.restore(initial.dialCode, initial.number);
    return made;
  });
  const valid = entry.valid;

  const guessCountry = useLatestCallback(() => {
    if (initial === undefined) entry.changeDial(findCountry(selection.code).dialCode);
    return guessCountryCode(props.ipTools, props.deviceRegion);
  });
  const takeGuess = useLatestCallback((code: string) => {
    if (!selection.guess(code)) return;
    setCountryCode(code);
    entry.changeDial(findCountry(code).dialCode);
  });
  // The guess runs once per shown input.
  useEffect(() => {
    let shown = true;
    void guessCountry().then((code) => {
      if (shown) takeGuess(code);
    });
    return () => {
      shown = false;
    };
  }, [guessCountry, takeGuess]);

  const edit = (next: string) => {
    setError('');
    setText(next);
    entry.edit(next);
  };
  const pick = (code: string) => {
    props.changeCountryAnalytics?.();
    selection.pick(code);
    setCountryCode(code);
    entry.changeDial(findCountry(code).dialCode);
  };
  const send = () => entry.send();

  // The chat variant's field is body-sized, the form's title-sized.
  const field = (isChat ? textTheme.body : textTheme.title2)
    .mergeWithProperties({ color: tvbColorRoles.text, bold: false, light: false })
    .toTextStyle(factor);
  const hintColor = withOpacity(tvbColorRoles.text, 0.4);
  const line = error !== '' ? tvbColorRoles.danger : withOpacity(tvbColorScheme.navy, 0.08);
  const input = (
    <TextInput
      ref={fieldRef}
      testID="phone-input-number"
      accessibilityLabel={label ?? phoneInputHint}
      accessibilityHint={showLabel ? undefined : phoneInputHint}
      value={text}
      onChangeText={edit}
      keyboardType="phone-pad"
      returnKeyType="done"
      submitBehavior="submit"
      onSubmitEditing={isChat ? send : undefined}
      placeholder={phoneInputHint}
      placeholderTextColor={hintColor}
      style={[field, styles.field, noFocusRing, isChat && { backgroundColor: tvbColorRoles.surface }]}
    />
  );
  const sendView = sendButton ? (
    <Pressable
      testID="phone-input-send"
      accessibilityRole="button"
      accessibilityLabel={s.sharedSend}
      accessibilityState={{ disabled: !valid }}
      onPress={valid ? send : undefined}
      style={[styles.send, { backgroundColor: tvbColorRoles.accent }]}
    >
      <TVBIcon codePoint={tavicons.send} size={12} color={tvbColorRoles.textOnFill} />
    </Pressable>
  ) : null;
  const picker = (
    <CountryPicker code={countryCode} onPicked={(country) => pick(country.code)} isChat={isChat} />
  );

  if (isChat) {
    return (
      <View
        testID="phone-input"
        accessibilityLabel={label}
        style={[
          styles.chatBox,
          { backgroundColor: tvbColorRoles.background, borderColor: withOpacity(tvbColorScheme.navy, 0.6) },
        ]}
      >
        {picker}
        <View style={[styles.chatField, { backgroundColor: tvbColorRoles.surface }]}>
          {input}
          {sendView}
        </View>
      </View>
    );
  }
  return (
    <View testID="phone-input" accessibilityLabel={label}>
      <View style={styles.row}>
        {picker}
        <View
          style={[styles.divider, { backgroundColor: withOpacity(tvbColorScheme.navy, 0.08), height: 20 }]}
        />
        <View style={styles.fill}>{input}</View>
        {sendView}
      </View>
      <View testID="phone-input-line" style={{ height: 2, backgroundColor: line }} />
      <View style={styles.error}>
        <AuthMessageHtmlContainer testID="phone-input-error" html={error} color={tvbColorRoles.danger} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  error: { marginTop: 8 },
  divider: { width: 1, marginLeft: 4, marginRight: 16 },
  field: { paddingVertical: 8, borderWidth: 0 },
  send: { borderRadius: 999, padding: 12, margin: 8 },
  chatBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    borderWidth: 1,
    paddingLeft: 12,
    boxShadow: '0px 1px 4px rgba(18, 60, 112, 0.04)',
  },
  chatField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 12,
    marginLeft: 8,
  },
});
