/*
 * Shows the country for the given code and lets the user change it in a full-screen list filtered
 * by a search text. The component keeps just the open state and the query; the selection belongs
 * to the caller. A tap on a row goes through `choose` to `onPicked`, and the new country shows
 * once the caller passes its code back.
 */
import {
  tavicons,
  tvbColorRoles,
  tvbColorScheme,
  TVBIcon,
  useTextScaleFactor,
  useTVBTheme,
} from '@tavimbo/ui-kit';
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useS } from '../../messages/MessagesProvider';
import { noFocusRing } from '../inputs/noFocusRing';
import { type Country, findCountry, flagOf, searchCountries } from './countries';

export interface CountryPickerProps {
  /** The selected country's code. */
  readonly code: string;
  /**
   * Called for each tapped row, even when that country is the one already selected.
   */
  readonly onPicked: (country: Country) => void;
  /**
   * The chat variant uses body text in place of `title2` and leaves out the chevron.
   */
  readonly isChat: boolean;
}

/** The selected country's flag and dial code; a tap opens the searchable list of countries. */
export function CountryPicker({ code, onPicked, isChat }: CountryPickerProps) {
  const s = useS();
  const { textTheme } = useTVBTheme();
  const factor = useTextScaleFactor();
  const [open, setOpen] = useState(false);
  // Cleared by a pick only; closing the list in another way keeps the text for the next opening.
  const [query, setQuery] = useState('');
  // An unknown code gives the first country of the list, so there is a name, flag and dial code to
  // draw.
  const country = findCountry(code);
  // Shared by the button, the search field and the rows. It already includes the text scale
  // factor, so the texts turn off React Native's own font scaling to avoid scaling twice.
  const look = (isChat ? textTheme.body : textTheme.title2)
    .mergeWithProperties({ color: tvbColorRoles.text, bold: false, light: false })
    .toTextStyle(factor);
  const found = useMemo(() => searchCountries(query), [query]);
  // Closes the list and resets the query before telling the caller, so the next opening starts
  // with the unfiltered list.
  const choose = (picked: Country) => {
    setOpen(false);
    setQuery('');
    onPicked(picked);
  };
  // The list sets `keyboardShouldPersistTaps` to "handled" because the search field takes focus on
  // opening: without it, the first tap on a row would just dismiss the keyboard instead of picking
  // the country.
  return (
    <>
      <Pressable
        testID="phone-input-country"
        accessibilityRole="button"
        accessibilityLabel={`${s.authAccessPrefix}: ${country.name} ${country.dialCode}`}
        onPress={() => setOpen(true)}
        style={styles.picker}
      >
        <Text allowFontScaling={false} style={look}>
          {`${flagOf(country.code)} ${country.dialCode}`}
        </Text>
        {isChat ? null : (
          <TVBIcon codePoint={tavicons.chevronDown} size={16 * factor} color={tvbColorRoles.text} />
        )}
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={[styles.sheet, { backgroundColor: tvbColorRoles.surface }]}>
          <View style={styles.searchRow}>
            <TextInput
              testID="phone-input-country-search"
              accessibilityLabel={s.authAccessPrefix}
              value={query}
              onChangeText={setQuery}
              autoFocus
              style={[look, styles.search, noFocusRing, { borderColor: tvbColorScheme.lightGrey }]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={s.sharedAltImageTextClose}
              onPress={() => setOpen(false)}
              style={styles.close}
            >
              <TVBIcon codePoint={tavicons.close} size={16 * factor} color={tvbColorRoles.accent} />
            </Pressable>
          </View>
          <FlatList
            data={found}
            keyExtractor={(item) => item.code}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                testID={`phone-input-country-${item.code}`}
                accessibilityRole="button"
                accessibilityLabel={`${item.name} ${item.dialCode}`}
                onPress={() => choose(item)}
                style={styles.row}
              >
                <Text allowFontScaling={false} style={look}>
                  {`${flagOf(item.code)}  ${item.name}  ${item.dialCode}`}
                </Text>
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  picker: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  sheet: { flex: 1, paddingTop: 48, paddingHorizontal: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  search: { flex: 1, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  close: { padding: 8 },
  row: { paddingVertical: 12 },
});
