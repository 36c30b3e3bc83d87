/*
 * Ties the splash machine to a visible countdown. SplashTransition adds SplashStarted on mount,
 * the bloc answers with SplashInProgressState, and the listener starts the timer with that state's
 * duration. When the scaffold reports the timer finished, SplashTimedOut goes back to the bloc,
 * which then closes.
 */
import { TVBSplashScaffold, TVBTimerController } from '@tavimbo/ui-kit';
import { useCallback, useEffect, useState } from 'react';

import { useBloc } from '../../tools/bloc/BlocContext';
import { BlocListener } from '../../tools/bloc/BlocListener';
import { LogoImages } from '../../components/images/LogoImages';
import { PreloadedImages } from '../../components/images/PreloadedImages';
import { SplashTimedOut } from './bloc/SplashEvents';
import { SplashInProgressState, type SplashState } from './bloc/SplashStates';
import { SplashBlocContext } from './SplashBlocContext';
import { SplashLogo } from './SplashLogo';
import { SplashTransition } from './SplashTransition';

/** The first screen: the logo comes in while the splash counts down, then the machine closes. */
export function SplashScreen() {
  const bloc = useBloc(SplashBlocContext);
  // The lazy initializer keeps one controller for the life of the screen, so a render does not
  // replace a running countdown.
  const [timer] = useState(() => new TVBTimerController());
  // Disposing on unmount keeps a late time-out from reaching the bloc.
  useEffect(() => () => void timer.dispose(), [timer]);
  const finished = useCallback(() => bloc.add(new SplashTimedOut()), [bloc]);
  const heard = (state: SplashState) => {
    if (!(state instanceof SplashInProgressState)) return;
    void timer.countdown(state.duration);
  };
  return (
    <BlocListener bloc={bloc} listener={heard}>
      <TVBSplashScaffold
        timerController={timer}
        onTimerFinished={finished}
        content={
          <SplashTransition>
            <SplashLogo />
            {/* The sign-in home's logo, ready when the home shows. */}
            <PreloadedImages paths={[LogoImages.routeTo.iconLogo]} />
          </SplashTransition>
        }
      />
    </BlocListener>
  );
}
