/*
 * Shows a question's options as tappable picture cards. Each option goes through `getCardOption`,
 * which looks its key up in one fixed table and fills in the picture and the label; options
 * without an entry are dropped before anything is drawn. A tap hands the card's key to the owner
 * and nothing is stored here, so no card stays marked.
 */
import { tvbColorRoles, TVBTextTitle2, TVBTextStyle, useDimensions } from '@tavimbo/ui-kit';
import { type OptionViewModel } from '@tavimbo/common/viewmodels/OptionViewModel';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { imageSource } from '../../../components/images/imageSource';
import { OnBoardingImages } from '../../../components/images/OnBoardingImages';
import { type S } from '../../../generated/S';
import { useMessages } from '../../../tools/context/useMessages';

/** What a card shows for an answer key: its picture's path and its label. */
export interface CardOption {
  readonly image: string;
  readonly name: string;
  /**
   * Also the React key and the end of the card's testID, so the keys within one question must
   * differ.
   */
  readonly value: string;
}

/**
 * Labels are functions of the messages, so one table serves each language. A new answer needs an
 * entry under its exact key, or its option gets no card.
 */
const cards: Readonly<Record<string, { image: () => string; name: (s: S) => string }>> = {
  dog: { image: () => OnBoardingImages.routeTo.dog, name: (s) => s.sharedSpeciesDog },
  cat: { image: () => OnBoardingImages.routeTo.cat, name: (s) => s.sharedSpeciesCat },
  female: { image: () => OnBoardingImages.routeTo.female, name: (s) => s.sharedSexOptionFemale },
  male: { image: () => OnBoardingImages.routeTo.male, name: (s) => s.sharedSexOptionMale },
};

/** The card of an option key; none for a key the questions never offer. */
export function getCardOption(s: S, option: OptionViewModel): CardOption | undefined {
  // The table is keyed by text, so an option with an object or a missing key has no card.
  const value = typeof option.key === 'string' ? option.key : undefined;
  const card = value === undefined ? undefined : cards[value];
  return card && value !== undefined ? { image: card.image(), name: card.name(s), value } : undefined;
}

export interface OnBoardingCardSelectInputProps {
  readonly options: readonly OptionViewModel[];
  /** Called with the card's key at every tap. */
  readonly onSelected: (key: string) => void;
}

/** A row of blue picture cards spread across the width; a tap answers with the card's key. */
export function OnBoardingCardSelectInput({ options, onSelected }: OnBoardingCardSelectInputProps) {
  const s = useMessages();
  const { scaled } = useDimensions();
  // Options keep their order and the ones without a card fall out: dog, an unlisted key, cat gives
  // two cards.
  const shown = options.map((option) => getCardOption(s, option)).filter((card) => card !== undefined);
  return (
    <View style={styles.row}>
      {shown.map((card) => (
        <Pressable
          key={card.value}
          testID={`on-boarding-card-${card.value}`}
          accessibilityRole="button"
          accessibilityLabel={card.name}
          onPress={() => onSelected(card.value)}
          style={({ pressed }) => [
            styles.card,
            { backgroundColor: tvbColorRoles.accent, borderRadius: scaled(16), padding: scaled(16) },
            pressed && styles.pressed,
          ]}
        >
          <Image
            testID={`on-boarding-card-picture-${card.value}`}
            source={imageSource(card.image)}
            contentFit="contain"
            accessible={false}
            style={{ width: scaled(56), height: scaled(56) }}
          />
          <View style={{ height: scaled(20) }} />
          <TVBTextTitle2
            text={card.name}
            style={TVBTextStyle({ color: tvbColorRoles.textOnFill, textAlign: 'center' })}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Cards share the row equally up to 150 wide. With two cards, a row 300 wide gives each (300 - 16)
 * / 2 = 142; a row 400 wide would give 192, so both stop at 150 and `space-evenly` spreads the
 * remaining 84.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 32, gap: 16 },
  card: { flex: 1, maxWidth: 150, minHeight: 140, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});
