/*
 * Runs the splash screens against a real SplashBloc on the harness's recorded services, with
 * jest's fake timers in charge of the countdown. The first group follows the timed splash from
 * start to close and through an early unmount. The second renders the no-connection route, which
 * makes its own machine and has to stay put, even when the system back is pressed.
 */
import { AccessEventAnalytics } from '@tavimbo/common/services/analytics/AccessEventAnalytics';
import { act, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { useState } from 'react';

import { NoConnectionSplashRoute } from '../noConnection/NoConnectionSplashRoute';
import { type AppTestKit, renderWithApp } from '../../test/renderWithApp';
import { BlocProvider } from '../../tools/bloc/BlocProvider';
import { SplashBloc } from './bloc/SplashBloc';
import { SplashClosedState, SplashInProgressState } from './bloc/SplashStates';
import { SplashBlocContext } from './SplashBlocContext';
import { SplashScreen } from './SplashScreen';

function splashFor(kit: AppTestKit): SplashBloc {
  return new SplashBloc(kit.secureStorage, new AccessEventAnalytics(kit.analytics), kit.monitoring);
}

/**
 * Renders the splash under a host that can remove it. The bloc is handed out through a function,
 * since it is assigned only when the provider calls create during rendering.
 */
async function show(): Promise<{ bloc: () => SplashBloc; kit: AppTestKit; hide: () => void }> {
  let bloc: SplashBloc | undefined;
  let setShown: (shown: boolean) => void = () => {};
  function Host() {
    const [shown, set] = useState(true);
    setShown = set;
    return shown ? <SplashScreen /> : null;
  }
  // The provider stands outside the host, so hiding the screen leaves the bloc's provider mounted
  // and its state can still be read.
  const kit = await renderWithApp((k) => (
    <BlocProvider of={SplashBlocContext} create={() => (bloc = splashFor(k))}>
      <Host />
    </BlocProvider>
  ));
  return { bloc: () => bloc!, kit, hide: () => setShown(false) };
}

// Set before each render, so that the countdown is scheduled on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashScreen', () => {
  it('starts the machine, reports the first opening and closes the splash 2000 ms later', async () => {
    const { bloc, kit } = await show();
    // An empty async act lets the pending promises and the renders they cause finish before the
    // state is read.
    await act(async () => {});
    expect(bloc().state).toEqual(new SplashInProgressState({ duration: 2000 }));
    expect(kit.analytics.names).toEqual(['access-opens_app_1st_time']);
    // One millisecond short of the countdown must still be in progress; the next step makes 1999 +
    // 1 = 2000 and closes it.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(bloc().state).toBeInstanceOf(SplashInProgressState);
    await act(async () => jest.advanceTimersByTime(1));
    expect(bloc().state).toEqual(new SplashClosedState());
    expect(
      isHiddenFromAccessibility(screen.getByTestId('splash-logo', { includeHiddenElements: true })),
    ).toBe(true);
  });

  it('sends no time-out once the screen is gone', async () => {
    const { bloc, hide } = await show();
    await act(async () => {});
    await act(async () => hide());
    // Well past the 2000 ms, so a countdown that outlived the screen would have closed the bloc's
    // state by now.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(bloc().state).toBeInstanceOf(SplashInProgressState);
  });
});

describe('NoConnectionSplashScreen', () => {
  it('warns that a connection is needed, runs the first-opening check on its own machine and never closes', async () => {
    const kit = await renderWithApp(<NoConnectionSplashRoute />, { route: '/no_connection_splash' });
    // The same 5000 ms would have ended a normal splash; here no navigation may follow.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(
      screen.getByLabelText(
        'You need internet connection. Looks like we are having some issues right now try again later',
      ),
    ).toBeTruthy();
    expect(kit.analytics.names).toEqual(['access-opens_app_1st_time']);
    expect(kit.navigator.calls).toEqual([]);
  });

  it('keeps the system back from leaving it', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // Collects the back listeners instead of registering them, and keeps the remove contract so
    // that unmounted components drop out of the list.
    const added = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    });
    const kit = await renderWithApp(<NoConnectionSplashRoute />, { route: '/no_connection_splash' });
    // Like the platform: the newest listener first, until one takes the key.
    const taken = [...listeners].reverse().some((listener) => listener() === true);
    await act(async () => {});
    expect(taken).toBe(true);
    expect(kit.navigator.calls).toEqual([]);
    expect(screen.getByTestId('no-connection')).toBeTruthy();
    added.mockRestore();
  });
});
