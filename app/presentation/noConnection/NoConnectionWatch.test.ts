/*
 * Drives NoConnectionWatch with connection reports against a recording navigator and compares the
 * names left on its stack. The table cases run a list of steps through one helper, while the later
 * cases also check the route history or hold the navigator back under fake timers. The last group
 * checks how a network state is read as connected or not.
 */
import { settle } from '@tavimbo/common/bloc/test/recordStates';
import { MemorySecureStorage } from '@tavimbo/common/datasources/test/MemorySecureStorage';
import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavigatorKey } from '../../navigation/AppNavigator';
import { AppRouter } from '../../navigation/AppRouter';
import { type RouteName } from '../../navigation/RouteNames';
import { RouteHistory } from '../../navigation/RouteHistory';
import { RecordingNavigator } from '../../navigation/test/RecordingNavigator';
import { isConnected } from './isConnected';
import { navigatorRetryMs, NoConnectionWatch } from './NoConnectionWatch';

/**
 * Written out here instead of taken from RouteNames, so a changed path shows up as a failing test.
 */
const cover = '/no_connection_splash';

/**
 * The navigator is attached at once; a test that needs the time before it exists detaches it
 * again.
 */
function setUp(initial: RouteName[] = ['/splash']) {
  const navigator = new RecordingNavigator(initial);
  const key = new NavigatorKey();
  key.attach(navigator);
  const router = new AppRouter(key, new RouteHistory(new MemorySecureStorage(), new RecordingMonitoring()));
  return { navigator, key, router, watch: new NoConnectionWatch(router) };
}

/**
 * A boolean is a connection report; a function changes the stack as the rest of the app would.
 */
type Step = boolean | ((navigator: RecordingNavigator) => void);

async function play(watch: NoConnectionWatch, navigator: RecordingNavigator, steps: Step[]) {
  for (const step of steps) {
    if (typeof step === 'boolean') watch.report(step);
    else step(navigator);
    // Pending promises must run between steps: the watch forgets its cover in the then of push,
    // and a report sent before that would still find the old cover and open none.
    await settle();
  }
}

// Needed for the tests that switch to fake timers, so that settle in a later test meets real ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('NoConnectionWatch', () => {
  it.each<[string, Step[], RouteName[]]>([
    ['a first report of a connection changes nothing', [true], ['/splash']],
    ['no connection covers the app', [false], ['/splash', cover]],
    ['repeated reports of no connection cover it once', [false, false, false], ['/splash', cover]],
    ['a connection after none removes the cover', [false, false, true], ['/splash']],
    ['repeated connections remove only the cover', [false, true, true, true], ['/splash']],
    ['offline, online, offline covers it again', [false, true, false], ['/splash', cover]],
    [
      'a screen opened over the cover stays when the cover goes',
      [false, (n) => void n.push('/assistant/chat'), true],
      ['/splash', '/assistant/chat'],
    ],
    [
      'a stack replaced meanwhile loses nothing when the connection returns',
      [false, (n) => n.pushAndClear('/auth'), true],
      ['/auth'],
    ],
    [
      'the next loss of connection after a replaced stack covers it again',
      [false, (n) => n.pushAndClear('/auth'), false],
      ['/auth', cover],
    ],
  ])('%s', async (_, steps, expected) => {
    const { navigator, watch } = setUp();
    await play(watch, navigator, steps);
    expect(navigator.names).toEqual(expected);
  });

  // The route is entered in the history by hand here, as the cover on top. Hiding must then take
  // it from both places, the history and the navigator.
  it('keeps the history in step when the cover on top goes', async () => {
    const { navigator, router, watch } = setUp();
    router.addRouteToHistoryStack('/splash');
    watch.report(false);
    router.addRouteToHistoryStack(cover);
    watch.report(true);
    await settle();
    expect(router.history.entries).toEqual(['/splash']);
    expect(navigator.names).toEqual(['/splash']);
  });

  it('covers the app once the navigator exists when the first report comes before it', async () => {
    vi.useFakeTimers();
    const { navigator, key, watch } = setUp();
    // With no current navigator, the report can only arm a retry.
    key.detach(navigator);
    watch.report(false);
    // The first retry finds no navigator either and arms another one, which is what covers the app
    // after the next 250 ms.
    await vi.advanceTimersByTimeAsync(navigatorRetryMs);
    expect(navigator.names).toEqual(['/splash']);
    key.attach(navigator);
    await vi.advanceTimersByTimeAsync(navigatorRetryMs);
    expect(navigator.names).toEqual(['/splash', cover]);
  });

  it('does not cover the app when the connection returned before the navigator existed', async () => {
    vi.useFakeTimers();
    const { navigator, key, watch } = setUp();
    key.detach(navigator);
    watch.report(false);
    // This report clears the offline flag but leaves the timer running; the retry reads the flag
    // when it fires and opens nothing.
    watch.report(true);
    key.attach(navigator);
    // Two intervals, 500 ms, leave room for a second retry as well as the first.
    await vi.advanceTimersByTimeAsync(navigatorRetryMs * 2);
    expect(navigator.names).toEqual(['/splash']);
  });
});

describe('isConnected', () => {
  // Either sign of no connection is enough: type none with a null flag is offline, and so is wifi
  // with false. A null flag under an unknown type stays connected.
  it.each([
    [{ type: 'none', isConnected: false }, false],
    [{ type: 'none', isConnected: null }, false],
    [{ type: 'wifi', isConnected: false }, false],
    [{ type: 'wifi', isConnected: true }, true],
    [{ type: 'unknown', isConnected: null }, true],
  ] as const)('%o is connected: %s', (state, expected) => {
    expect(isConnected(state as Parameters<typeof isConnected>[0])).toBe(expected);
  });
});
