/*
 * Plays the closing timeline while the pet list reloads, and leaves once both are done, in
 * whichever order they finish. States from the bloc's stream pass through nextPetListPhase into
 * the phase, a timer sets timeUp, and a separate effect watches the two and navigates. The
 * timeline value only drives the drawing; it has no say in when the view is left.
 */
import { PetProfileReload } from '@tavimbo/common/bloc/petProfile/PetProfileEvents';
import {
  TVBButtonLargePrimary,
  TVBButtonStyle,
  tvbColorRoles,
  TVBTextBody,
  TVBTextStyle,
} from '@tavimbo/ui-kit';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useWatch } from '../../../providers/framework/useWatch';
import { navigationProvider } from '../../../providers/screenServices';
import { useBloc } from '../../../tools/bloc/BlocContext';
import { useMessages } from '../../../tools/context/useMessages';
import { PetProfileBlocContext } from '../../app/appBlocContexts';
import { loadingPets, nextPetListPhase, type PetListPhase } from './petListPhase';
import { StaggerAnimation } from './StaggerAnimation';
import { SuccessBackground } from './SuccessBackground';
import { successDurationMs } from './successTimeline';
import { WarmPetCache } from './WarmPetCache';

/**
 * The end of the questionnaire: the pets are loaded again (so the pet just created is in the
 * app's list), the cache of the last one warms, and after the timeline the pets tab with its
 * health ID card opens. Without pets it still moves on; a list that cannot be loaded says so
 * and offers to load it again.
 */
export function OnBoardingSuccess() {
  const petProfile = useBloc(PetProfileBlocContext);
  const navigation = useWatch(navigationProvider);
  const { width, height } = useWindowDimensions();
  const [phase, setPhase] = useState<PetListPhase>(loadingPets);
  const [timeUp, setTimeUp] = useState(false);
  const [timeline] = useState(() => new Animated.Value(0));
  // A ref, since changing it must not cause another render.
  const left = useRef(false);

  const reload = useCallback(() => {
    // The phase has to go back to loading first: nextPetListPhase ignores a success while the
    // phase is failed, so without this a successful retry would have no effect.
    setPhase(loadingPets);
    petProfile.add(new PetProfileReload());
  }, [petProfile]);

  useEffect(() => {
    // Subscribing comes before the reload is asked for, so none of its states is missed. The
    // updater form reads the current phase without making it a dependency of the effect.
    const stop = petProfile.stream.subscribe((state) => setPhase((now) => nextPetListPhase(now, state)));
    // The pet the questionnaire just created joins the app's list, which the pets tab needs.
    petProfile.add(new PetProfileReload());
    return stop;
  }, [petProfile]);

  useEffect(() => {
    // The native driver stays off because the progress bar animates its width, a layout property
    // that driver does not support.
    const run = Animated.timing(timeline, {
      toValue: 1,
      duration: successDurationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    const timer = setTimeout(() => setTimeUp(true), successDurationMs);
    return () => {
      run.stop();
      clearTimeout(timer);
    };
  }, [timeline]);

  useEffect(() => {
    // A later list state makes a new phase object and runs this effect again; the ref keeps that
    // from navigating a second time.
    if (!timeUp || phase.kind !== 'loaded' || left.current) return;
    left.current = true;
    navigation.home.goToHealthId();
  }, [timeUp, phase, navigation]);

  // Undefined while loading, after a failure and for an empty list. Its id is also the key of
  // WarmPetCache, so a different last pet mounts a new one.
  const pet = phase.kind === 'loaded' ? phase.pets.at(-1) : undefined;
  return (
    <View testID="on-boarding-success" style={[styles.page, { backgroundColor: tvbColorRoles.background }]}>
      <SuccessBackground width={width} height={height} />
      <SafeAreaView style={styles.page}>
        <View style={[styles.content, { marginVertical: height * 0.05 }]}>
          {timeUp && phase.kind === 'failed' ? (
            <LoadFailed onRetry={reload} />
          ) : (
            <StaggerAnimation pet={pet} timeline={timeline} />
          )}
        </View>
      </SafeAreaView>
      {pet?.id != null ? <WarmPetCache key={pet.id} petId={pet.id} /> : null}
    </View>
  );
}

/**
 * Shown when the reload has failed and the time is up; an earlier failure leaves the animation
 * running. Pressing the button sets the phase to loading, which brings the animation view back
 * until the list answers.
 */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const s = useMessages();
  return (
    <View testID="on-boarding-success-failed" style={styles.failed}>
      <TVBTextBody text={s.sharedErrorsConnectionWarningBody} style={TVBTextStyle({ textAlign: 'center' })} />
      <View style={styles.retry}>
        <TVBButtonLargePrimary
          testID="on-boarding-success-retry"
          text={s.assessmentReportRetry}
          style={TVBButtonStyle({ expanded: true })}
          onPressed={onRetry}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, marginHorizontal: 16 },
  failed: { flex: 1, justifyContent: 'center' },
  retry: { paddingTop: 24 },
});
