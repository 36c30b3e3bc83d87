/*
 * Runs the onboarding route in layers, each waiting for what the next one needs. The screen looks
 * for an auth bloc, SignedInOnBoarding waits for its first user, and OnBoardingFlow then drives a
 * bloc created for that user. State comes back through useBlocState and is folded by followState
 * into `seen`, whose `ending` decides between the success view, leaving for the symptoms screen,
 * and staying on the questions. Until there is a question to show, the loading page stands in.
 */
import { type AuthBloc } from '@tavimbo/common/bloc/auth/AuthBloc';
import { Authenticated, AuthLoadingFailure, Unauthenticated } from '@tavimbo/common/bloc/auth/AuthStates';
import { OnBoardingBackPressed, OnBoardingStarted } from '@tavimbo/common/bloc/onBoarding/OnBoardingEvents';
import {
  OnBoardingFlowUpdateSuccess,
  OnBoardingInitial,
} from '@tavimbo/common/bloc/onBoarding/OnBoardingStates';
import { type User } from '@tavimbo/common/models/User';
import { Loading } from '@tavimbo/ui-kit';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSystemBack } from '../../flow_system/useSystemBack';
import { type RouteScreenProps } from '../../navigation/routeScreen';
import { useWatch } from '../../providers/framework/useWatch';
import { onBoardingBlocFactoryProvider } from '../../providers/onBoarding/onBoardingBlocFactoryProvider';
import { navigationProvider } from '../../providers/screenServices';
import { useBloc } from '../../tools/bloc/BlocContext';
import { BlocProvider } from '../../tools/bloc/BlocProvider';
import { useBlocState } from '../../tools/bloc/useBlocState';
import { useMessages } from '../../tools/context/useMessages';
import { AuthBlocContext } from '../app/appBlocContexts';
import { AnimatedOnBoardingContent } from './AnimatedOnBoardingContent';
import { OnBoardingBlocContext } from './OnBoardingBlocContext';
import { followState, nothingSeen } from './onBoardingEnding';
import { OnBoardingScaffold } from './OnBoardingScaffold';
import { StepIndicator } from './StepIndicator';
import { OnBoardingSuccess } from './success/OnBoardingSuccess';

/**
 * The route "/onboard": the questions still open for the signed-in user, one page each, then the
 * success view (or, with nothing to ask, the main menu). Nobody signed in is sent to sign-in and
 * no questionnaire starts.
 */
export function OnBoardingScreen(_props: RouteScreenProps<undefined>) {
  // The lookup is optional because the route can be opened with no auth bloc above it. That case
  // is handled as nobody being signed in.
  const auth = useBloc(AuthBlocContext, { optional: true });
  return auth === undefined ? <SignInFirst /> : <SignedInOnBoarding auth={auth} />;
}

function SignedInOnBoarding({ auth }: { auth: AuthBloc }) {
  const createOnBoarding = useWatch(onBoardingBlocFactoryProvider);
  const state = useBlocState(auth);
  const user = state instanceof Authenticated ? state.user : undefined;
  // The questionnaire belongs to the first user seen; a passing reload of the user keeps it.
  const [owner, setOwner] = useState<User | undefined>(user);
  // Setting state during render makes React render again at once with the new owner. The `owner
  // === undefined` test is what stops this from looping, and it also means that a user object
  // emitted later never replaces the first one.
  if (owner === undefined && user !== undefined) setOwner(user);

  if (owner === undefined) {
    // Only these two states count as a final "no user". Any other state without a user keeps the
    // loading page, so a sign-in still being resolved isn't sent away early.
    return state instanceof Unauthenticated || state instanceof AuthLoadingFailure ? (
      <SignInFirst />
    ) : (
      <LoadingPage />
    );
  }
  return (
    <BlocProvider of={OnBoardingBlocContext} create={() => createOnBoarding(auth)}>
      <OnBoardingFlow user={owner} />
    </BlocProvider>
  );
}

/** Sends whoever is not signed in to sign-in, once. */
function SignInFirst() {
  const navigation = useWatch(navigationProvider);
  // A ref and not state, because it must survive the effect running again when `navigation`
  // changes, without causing a render of its own.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    navigation.auth.goToAuthHomeScreen();
  }, [navigation]);
  return <LoadingPage />;
}

function LoadingPage() {
  const s = useMessages();
  return (
    <OnBoardingScaffold testID="on-boarding-loading">
      <View style={styles.centre}>
        <Loading size={40} accessibilityLabel={s.sharedLoading} />
      </View>
    </OnBoardingScaffold>
  );
}

function OnBoardingFlow({ user }: { user: User }) {
  const bloc = useBloc(OnBoardingBlocContext);
  const navigation = useWatch(navigationProvider);
  const state = useBlocState(bloc);
  const started = useRef(false);
  // The first bloc state goes through followState as well, so `seen` already covers whatever the
  // bloc holds at mount.
  const [seen, setSeen] = useState(() => followState(nothingSeen, state));
  // Folds each new state in during render, before anything is painted from the old one. The
  // comparison ends the repeat once `seen.state` is the current state, so followState has to hand
  // back the state it was given.
  if (seen.state !== state) setSeen(followState(seen, state));
  const { ending } = seen;

  useEffect(() => {
    // Both tests matter: the bloc must still be in its initial state, and this mount must not have
    // started it already. The ref covers a rerun of the effect with another `user` object before
    // the state has moved on.
    if (!(state instanceof OnBoardingInitial) || started.current) return;
    started.current = true;
    // A missing id is written out as text: petParentId 42 gives "User-42", while null or undefined
    // gives "User-null".
    bloc.add(new OnBoardingStarted(`User-${String(user.petParentId ?? null)}`, {}));
  }, [state, bloc, user]);

  // The system back never leaves the questionnaire: on a question it asks for the one before.
  useSystemBack(() => {
    // Reads the bloc directly and not the rendered `state`, so the decision rests on where the
    // bloc is at the moment of the press. During loading or on the success view the press adds no
    // event, yet still returns true.
    if (bloc.state instanceof OnBoardingFlowUpdateSuccess) bloc.add(new OnBoardingBackPressed());
    return true;
  });

  // Navigation is a side effect, so it waits for the commit instead of happening in render. With
  // `seen` among the dependencies, a further state that still ends in 'leave' navigates again.
  useEffect(() => {
    if (ending === 'leave') navigation.home.goToSymptoms();
  }, [ending, seen, navigation]);

  // The ending is tested before the state type, so the success view wins even if the last state
  // seen was a question.
  if (ending === 'success') return <OnBoardingSuccess />;
  if (!(seen.state instanceof OnBoardingFlowUpdateSuccess)) return <LoadingPage />;
  return (
    <OnBoardingScaffold testID="on-boarding-question">
      <View style={styles.column}>
        <StepIndicator currentStep={seen.state.stepIndex} count={seen.state.stepsTotal} />
        <AnimatedOnBoardingContent state={seen.state} />
      </View>
    </OnBoardingScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'stretch' },
});
