/*
 * Draws a small imitation of a pet's profile page, in which the name and the birth date are real
 * and most other content is plain bars. ProfileMockup stacks the header and the body: the header
 * shows as soon as the card does, while the body has its own fade on the timeline it is handed.
 * Texts come from the message and language hooks, and nothing here responds to touch.
 */
import { Birthdate } from '@tavimbo/common/models/Birthdate';
import { type Pet } from '@tavimbo/common/models/Pet';
import {
  boxShadowStyle,
  tavicons,
  TVBBoxShadow,
  tvbColorRoles,
  tvbColorScheme,
  TVBIcon,
  TVBTextBodySmall,
  TVBTextBody,
  TVBTextStyle,
  TVBTextTitle2,
  withOpacity,
} from '@tavimbo/ui-kit';
import { type Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FadeWidget } from '@tavimbo/ui-kit';

import { i18nFormat } from '../../../tools/date/dateFormats';
import { useLanguageCode } from '../../../tools/context/useLanguageCode';
import { useMessages } from '../../../tools/context/useMessages';
import { onBoardingTextStyles } from '../onBoardingTextStyles';
import { successFades } from './successTimeline';

/** A placeholder bar taking `share` of its row. */
function Bar({ share, height, opacity = 0.1 }: { share: number; height: number; opacity?: number }) {
  // The bar and the empty view beside it have flex values that add up to 1, so a share of 0.25
  // fills a quarter of the row. The share must lie between 0 and 1, or the rest would turn
  // negative.
  return (
    <View style={styles.barRow}>
      <View
        style={{
          flex: share,
          height,
          borderRadius: height / 2,
          backgroundColor: withOpacity(tvbColorScheme.navy, opacity),
        }}
      />
      <View style={{ flex: 1 - share }} />
    </View>
  );
}

/** "Born on …" in the user's language; nothing for a missing or unreadable birth date. */
function bornOn(pet: Pet, languageCode: string, format: (date: string) => string): string | undefined {
  // Leaves early for a missing date, so the parser is never called without one.
  if (!pet.birthdate) return undefined;
  // Parsing, formatting and the message call all sit inside the try, so a date that makes any of
  // them throw costs the line under the name, not the whole view.
  try {
    // The date is parsed, written out for the language and then put into the message: "2024-03-15"
    // becomes "Born on March 15, 2024" in English.
    return format(i18nFormat(Birthdate.toDateTime(pet.birthdate), languageCode));
  } catch {
    return undefined;
  }
}

function ProfileHeader({ pet }: { pet: Pet }) {
  const s = useMessages();
  const languageCode = useLanguageCode();
  // The message is passed in as a function, which keeps bornOn free of hooks.
  const born = bornOn(pet, languageCode, (date) => s.petProfileAgeBorn(date));
  // In the top bar, the flex values 2, 1 and 3 divide what the icon and the gaps leave: the two
  // bars take a third and a sixth, and the empty view the remaining half. The birth line is left
  // out together with its padding when there is no date, so no gap stays under the name.
  return (
    <View
      style={[
        styles.headerCard,
        { backgroundColor: tvbColorRoles.surface },
        boxShadowStyle([new TVBBoxShadow(withOpacity(tvbColorRoles.shadow, 0.08), 0, 2, 8)]),
      ]}
    >
      <View style={styles.topBar}>
        <TVBIcon codePoint={tavicons.back} size={16} color={withOpacity(tvbColorRoles.accent, 0.4)} />
        <View
          style={[styles.topBarBar, { flex: 2, backgroundColor: withOpacity(tvbColorRoles.accent, 0.16) }]}
        />
        <View
          style={[styles.topBarBar, { flex: 1, backgroundColor: withOpacity(tvbColorRoles.accent, 0.16) }]}
        />
        <View style={{ flex: 3 }} />
      </View>
      <View style={{ height: 12 }} />
      <View style={styles.identity}>
        <View style={[styles.photo, { backgroundColor: tvbColorScheme.lightGrey }]} />
        <View style={styles.names}>
          <TVBTextBody text={pet.name ?? ''} style={TVBTextStyle({ bold: true })} />
          {born !== undefined ? (
            <View style={{ paddingTop: 4 }}>
              <TVBTextBodySmall
                text={born}
                style={TVBTextStyle({ color: withOpacity(tvbColorRoles.text, 0.6) })}
              />
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.counters}>
        <Counter />
        <Counter />
        <Counter />
      </View>
    </View>
  );
}

/**
 * Three of these share the header's row equally, each up to 100 wide. At that width the short bar
 * takes 25 and the long one 75.
 */
function Counter() {
  return (
    <View style={styles.counter}>
      <Bar share={0.25} height={4} />
      <View style={{ height: 8 }} />
      <Bar share={0.75} height={4} />
    </View>
  );
}

function ProfileBody() {
  const s = useMessages();
  // The window's width goes to the title style, so the heading follows the screen and not the
  // width of the card.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.body}>
      <TVBTextTitle2 text={s.onBoardingSuccessAssessments} style={onBoardingTextStyles.mockupTitle(width)} />
      <View style={{ height: 8 }} />
      <Bar share={7 / 8} height={8} opacity={0.08} />
      <View style={{ height: 16 }} />
      <Assessments />
    </View>
  );
}

/**
 * Two blocks made to read as one card: the first rounds the top corners, the last the bottom ones,
 * and a gap of 2 lets the background show as a dividing line. Inside a row 280 wide, the first bar
 * of 2/7 takes 80.
 */
function Assessments() {
  return (
    <View>
      <View style={[styles.assessment, styles.firstAssessment, { backgroundColor: tvbColorRoles.surface }]}>
        <Bar share={2 / 7} height={6} />
        <View style={{ height: 12 }} />
        <Bar share={5 / 6} height={6} />
      </View>
      <View style={[styles.assessment, styles.lastAssessment, { backgroundColor: tvbColorRoles.surface }]}>
        <Bar share={2 / 8} height={6} />
        <View style={{ height: 12 }} />
        <Bar share={2 / 5} height={6} />
      </View>
    </View>
  );
}

export interface ProfileMockupProps {
  readonly pet: Pet;
  /**
   * The value shared with the progress bar, running from 0 to 1; it is only read here.
   */
  readonly timeline: Animated.Value;
}

/** The mock-up of the pet's veterinary profile building up: its header, then its consultations. */
export function ProfileMockup({ pet, timeline }: ProfileMockupProps) {
  // The body fades in from 0.6 to 0.7 of the timeline, which is 5400 to 6300 ms of the 9000. The
  // card clips its children, so the square body does not stick out of the rounded corners.
  return (
    <View style={[styles.card, { backgroundColor: tvbColorScheme.lightGrey }]}>
      <ProfileHeader pet={pet} />
      <FadeWidget
        controller={timeline}
        start={successFades.consultations[0]}
        end={successFades.consultations[1]}
      >
        <ProfileBody />
      </FadeWidget>
    </View>
  );
}

/**
 * The photo's radius is half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 6, overflow: 'hidden' },
  headerCard: { borderRadius: 6, padding: 8 },
  topBar: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  topBarBar: { height: 8, borderRadius: 4 },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  photo: { width: 56, height: 56, borderRadius: 28 },
  names: { flex: 1 },
  counters: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 12 },
  counter: { flex: 1, maxWidth: 100, marginHorizontal: 8, marginBottom: 16 },
  barRow: { flexDirection: 'row' },
  body: { padding: 16 },
  assessment: { padding: 16 },
  firstAssessment: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  lastAssessment: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16, marginTop: 2 },
});
