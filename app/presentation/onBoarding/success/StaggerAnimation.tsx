/*
 * Stacks the title, the progress bar and the mock-up in a column and hands all three the same
 * timeline, which it never starts or changes itself. Without a pet the bar still runs, while the
 * title and the mock-up stay empty.
 */
import { type Pet } from '@tavimbo/common/models/Pet';
import { FadeWidget, TextScale, tvbColorRoles, TVBTextMainTitle, withOpacity } from '@tavimbo/ui-kit';
import { type Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useMessages } from '../../../tools/context/useMessages';
import { ProfileMockup } from './ProfileMockup';
import { ProgressLoader } from './ProgressLoader';
import { onBoardingTextStyles } from '../onBoardingTextStyles';
import { successFades } from './successTimeline';

export interface StaggerAnimationProps {
  /** The pet whose profile builds up; none while the pets are not known. */
  readonly pet: Pet | undefined;
  /** The timeline's progress, 0 to 1. */
  readonly timeline: Animated.Value;
}

/** The title, the progress bar and the profile mock-up, each fading in at its part of the timeline. */
export function StaggerAnimation({ pet, timeline }: StaggerAnimationProps) {
  const s = useMessages();
  const { width, height } = useWindowDimensions();
  // On the 9000 ms timeline the title fades in from 0 to 1800 ms and the mock-up from 1800 to
  // 3600. Side margins of a quarter of the width leave the bar half of it, 200 on a screen 400
  // wide. The mock-up is hidden from screen readers on both platforms, as its content is only
  // decoration.
  return (
    <View style={styles.column}>
      <View style={styles.title}>
        {pet ? (
          <FadeWidget controller={timeline} start={successFades.title[0]} end={successFades.title[1]}>
            <TVBTextMainTitle
              text={s.onBoardingSuccessCreatingProfile(pet.name ?? '')}
              accessibilityRole="header"
              style={onBoardingTextStyles.successTitle(height, withOpacity(tvbColorRoles.text, 0.6))}
            />
          </FadeWidget>
        ) : null}
      </View>
      <View style={{ marginHorizontal: width / 4, marginVertical: height >= 800 ? 32 : 8 }}>
        <ProgressLoader progress={timeline} />
      </View>
      <View style={styles.mockup} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {pet ? (
          <TextScale factor={1}>
            <FadeWidget controller={timeline} start={successFades.profile[0]} end={successFades.profile[1]}>
              <ProfileMockup pet={pet} timeline={timeline} />
            </FadeWidget>
          </TextScale>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The mock-up's flex takes the height left by the title and the bar, and its content starts at the
 * top.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between' },
  title: { marginHorizontal: 40, marginVertical: 8 },
  mockup: { flex: 1, marginHorizontal: 32, marginVertical: 8, justifyContent: 'flex-start' },
});
