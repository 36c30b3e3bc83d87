/*
 * Shows the chosen breed as a field and opens the search sheet when it is tapped. The sheet gets
 * the species, the language and a factory for its search bloc, and calls back with the breed that
 * was confirmed. That breed is kept here for the label and passed on to the question as an encoded
 * string, so the label and the answer change together.
 */
import { type Breed } from '@tavimbo/common/models/Breed';
import {
  tavicons,
  tvbColorRoles,
  tvbColorScheme,
  TVBIcon,
  TVBTextStyle,
  TVBTextTitle2,
  withOpacity,
} from '@tavimbo/ui-kit';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSheetLauncher } from '../../../components/sheets/SheetLauncher';
import { autoCompleteBreedsBlocFactoryProvider } from '../../../providers/onBoarding/autoCompleteBreedsBlocFactoryProvider';
import { useWatch } from '../../../providers/framework/useWatch';
import { useLanguageCode } from '../../../tools/context/useLanguageCode';
import { useMessages } from '../../../tools/context/useMessages';
import { FieldError } from '../inputs/FieldError';
import { breedAnswer } from './breedAnswer';
import { SearchBreedSheet } from './SearchBreedSheet';

export interface OnBoardingBreedSearchInputProps {
  readonly species: string;
  /** The confirmed breed's answer, "name|identifier". */
  readonly onChanged: (answer: string) => void;
  readonly error: string | undefined;
}

/**
 * The chosen breed, or "Select breed"; a tap opens the breed search. A sheet closed without a
 * confirmed breed changes nothing: the field keeps showing, and answering with, the breed before.
 */
export function OnBoardingBreedSearchInput({ species, onChanged, error }: OnBoardingBreedSearchInputProps) {
  const s = useMessages();
  const sheets = useSheetLauncher();
  const languageCode = useLanguageCode();
  const createSearch = useWatch(autoCompleteBreedsBlocFactoryProvider);
  const [breed, setBreed] = useState<Breed | undefined>(undefined);
  // Tells whether the field is still mounted, for the callback that the sheet may call much later.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not only as the initial value, because React's strict mode can run an
    // effect, its cleanup and the effect again on one mount. Without this line the ref would stay
    // false and confirmed breeds would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const confirmed = (chosen: Breed) => {
    // The page may have moved on while the sheet was open.
    if (!shown.current) return;
    // The breed object stays local for the label, while the question gets only the string. A breed
    // named "Beagle" with identifier "b1" shows "Beagle" and answers "Beagle|b1".
    setBreed(chosen);
    onChanged(breedAnswer(chosen));
  };
  // The sheet element is built at the tap, so it keeps the species, language and callback of that
  // moment while it is open. This is why `confirmed` checks a ref, which is read when called, and
  // not a value captured here.
  const open = () =>
    sheets.showTVBBottomSheet(
      <SearchBreedSheet
        species={species}
        locale={languageCode}
        createSearch={createSearch}
        onConfirmed={confirmed}
      />,
    );

  // The prompt also stands in for a chosen breed that has no name.
  const label = breed?.name ?? s.onBoardingPetCreationSelectBreed;
  return (
    <View style={styles.column}>
      <Pressable
        testID="on-boarding-breed-field"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={open}
        style={styles.field}
      >
        <View style={styles.text}>
          <TVBTextTitle2
            text={label}
            style={TVBTextStyle({ bold: false, color: withOpacity(tvbColorRoles.text, 0.4) })}
          />
        </View>
        <TVBIcon codePoint={tavicons.chevronDown} size={24} color={tvbColorRoles.text} />
      </Pressable>
      <View style={[styles.divider, { backgroundColor: withOpacity(tvbColorScheme.navy, 0.8) }]} />
      <FieldError error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 16 },
  field: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, gap: 8 },
  text: { flex: 1 },
  divider: { height: 2 },
});
