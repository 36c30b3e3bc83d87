import { TVBAppBarStyle } from '@tavimbo/ui-kit';
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { TVBAppBar } from '../../components/appbars/TVBAppBar';
import { useMessages } from '../../tools/context/useMessages';
import { headerAnimationMs } from './addAPetColors';
import { AnimatedSizeHeader } from './AnimatedSizeHeader';
import { PetFlowStateMode } from './steps/PetFlowStateMode';
import { FlowModeTitle, LoadingModeTitle } from './StepTitles';
import { TitleCrossFade } from './TitleCrossFade';
import { type StepLook } from './useStepLook';

/**
 * The white app bar over the step's title. While the pet is created the bar fades out and the
 * title is the centred welcome with its progress; after a failure the bar comes back, so the user
 * can go back to an answer.
 */
export function AddAPetHeader({ look, onBack }: { look: StepLook; onBack: () => void }) {
  const s = useMessages();
  const inFlow = look.mode === PetFlowStateMode.flow;
  const barShown = inFlow || look.status === 'failed';
  const [barOpacity] = useState(() => new Animated.Value(barShown ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(barOpacity, {
      toValue: barShown ? 1 : 0,
      duration: headerAnimationMs,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [barShown, barOpacity]);
  const titleId = inFlow ? (look.expanded ? 'expanded' : `flow ${look.title}`) : `loading ${look.title}`;
  return (
    <>
      <Animated.View
        testID="add-a-pet-app-bar"
        style={{ opacity: barOpacity }}
        pointerEvents={barShown ? 'auto' : 'none'}
        accessibilityElementsHidden={!barShown}
        importantForAccessibility={barShown ? 'auto' : 'no-hide-descendants'}
      >
        <TVBAppBar
          title={inFlow && look.expanded ? s.addAPetBreedShortTitle : ''}
          style={TVBAppBarStyle.light()}
          onBack={onBack}
        />
      </Animated.View>
      <AnimatedSizeHeader>
        <TitleCrossFade id={titleId}>
          {inFlow ? (
            look.expanded ? null : (
              <FlowModeTitle title={look.title} />
            )
          ) : (
            <LoadingModeTitle title={look.title} inProgress={look.status !== 'failed'} />
          )}
        </TitleCrossFade>
      </AnimatedSizeHeader>
    </>
  );
}
