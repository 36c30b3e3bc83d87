/*
 * Checks that the router keeps two things in step: the navigator's stack and the in-memory
 * history, whose last path is also written to secure storage. Most cases start from setUp, act on
 * the router, wait for pending promises and then compare the list, the stored path and the
 * recorded navigator. The list changes at once while storage follows later, so stored values are
 * read only after settling.
 */
import { MemorySecureStorage } from '@tavimbo/common/datasources/test/MemorySecureStorage';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { describe, expect, it } from 'vitest';

import { NavigatorKey } from './AppNavigator';
import { AppRouter } from './AppRouter';
import { RouteHistory } from './RouteHistory';
import { RecordingNavigator } from './test/RecordingNavigator';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so storage writes and the
 * navigator's answer to maybePop have landed by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(stack = ['/splash', '/auth', '/auth/access'] as const) {
  const storage = new MemorySecureStorage();
  const monitoring = new RecordingMonitoring();
  const key = new NavigatorKey();
  const navigator = new RecordingNavigator([...stack]);
  key.attach(navigator);
  const router = new AppRouter(key, new RouteHistory(storage, monitoring));
  // Nothing links the recording navigator to the history, so the same paths are added by hand to
  // start both sides level.
  stack.forEach((path) => router.addRouteToHistoryStack(path));
  return { storage, monitoring, navigator, router, stored: () => storage.items.get('currentRoute') };
}

describe('route history', () => {
  it('lists the built paths in order and stores the last as "currentRoute"', async () => {
    const { router, stored } = setUp();
    await settle();
    expect(router.history.entries).toEqual(['/splash', '/auth', '/auth/access']);
    expect(stored()).toBe('/auth/access');
  });

  it('pop forgets the last path, stores the one before and closes the top route', async () => {
    const { router, navigator, stored } = setUp();
    router.pop();
    await settle();
    expect(router.history.entries).toEqual(['/splash', '/auth']);
    expect(stored()).toBe('/auth');
    expect(navigator.names).toEqual(['/splash', '/auth']);
  });

  it('appends a path built again', () => {
    // The default's "as const" fixes the parameter to that exact tuple type, hence the cast for
    // any other stack.
    const { router } = setUp(['/home/pets'] as never);
    router.addRouteToHistoryStack('/home/pets');
    expect(router.history.entries).toEqual(['/home/pets', '/home/pets']);
  });

  it('keeps the stored path when the last entry goes, and an empty history stays empty', async () => {
    const { router, stored } = setUp(['/splash'] as never);
    // The first pop empties the list yet leaves "/splash" stored; the second finds nothing to
    // remove and must not fail.
    router.popRouteFromHistoryStack();
    router.popRouteFromHistoryStack();
    await settle();
    expect(router.history.entries).toEqual([]);
    expect(stored()).toBe('/splash');
  });

  it('maybePop forgets the path only once the route has closed', async () => {
    const { router, navigator, stored } = setUp();
    navigator.refusePop = true;
    router.maybePop();
    await settle();
    expect(router.history.entries).toHaveLength(3);
    expect(stored()).toBe('/auth/access');

    navigator.refusePop = false;
    router.maybePop();
    expect(router.history.entries).toHaveLength(3); // the answer comes later
    await settle();
    expect(router.history.entries).toEqual(['/splash', '/auth']);
    expect(stored()).toBe('/auth');
  });

  it('changes the list even when the store refuses, with a warning', async () => {
    const { router, storage, monitoring } = setUp([] as never);
    const refusal = new Error('keychain locked');
    // Set after a setUp with no paths, so the one write that fails is the one made below, giving
    // exactly one warning.
    storage.failWrites = refusal;
    router.addRouteToHistoryStack('/home/pets');
    await settle();
    expect(router.history.entries).toEqual(['/home/pets']);
    expect(monitoring.captured).toEqual([[refusal, SeverityLevel.WARNING]]);
  });

  it('does nothing on the navigator before it exists', () => {
    const router = new AppRouter(
      new NavigatorKey(),
      new RouteHistory(new MemorySecureStorage(), new RecordingMonitoring()),
    );
    // With no navigator attached, pop still runs on the empty history and skips the navigator,
    // while maybePop returns before touching either.
    expect(() => router.pop()).not.toThrow();
    expect(() => router.maybePop()).not.toThrow();
  });
});
