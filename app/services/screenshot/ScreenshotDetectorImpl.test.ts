/*
 * Exercises the detector, the status mapping and the analytics listener over hand-driven doubles.
 * In the detector tests, starting puts a callback in the fake's set, `takeScreenshot` runs it, and
 * the size of the set shows whether detection is on. The listener tests run from a stored route
 * through the repository and the analytics wrapper to a recorded event, or to a captured error
 * when the delivery rejects.
 */
import { describe, expect, it } from 'vitest';

import { MemorySecureStorage } from '@tavimbo/common/datasources/test/MemorySecureStorage';
import { CurrentRouteRepositoryImpl } from '@tavimbo/common/repositories/CurrentRouteRepositoryImpl';
import { ActionsEventAnalytics } from '@tavimbo/common/services/analytics/ActionsEventAnalytics';
import { RecordingAnalytics } from '@tavimbo/common/services/analytics/test/RecordingAnalytics';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';

import { permissionOf } from './permissionOf';
import { ScreenshotDetectorImpl } from './ScreenshotDetectorImpl';
import { screenshotListener } from './screenshotListener';
import { FakeScreenCaptureEvents } from './test/FakeScreenCaptureEvents';

/**
 * Waits for one timer turn, so that promise chains already under way, with no timers of their own,
 * run to their end first. The screenshot listener returns nothing, so a test has no promise of its
 * work to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each call builds a fresh recorder and, unless one is passed, a fresh fake, so no test sees
 * another's subscriptions. The default 'ios' skips the permission step.
 */
function detector(os = 'ios', events = new FakeScreenCaptureEvents()) {
  const monitoring = new RecordingMonitoring();
  return { detector: new ScreenshotDetectorImpl(events, os, monitoring), events, monitoring };
}

describe('ScreenshotDetectorImpl', () => {
  it('runs the registered listener once per screenshot, and only the latest one', async () => {
    const { detector: screenshots, events } = detector();
    const heard: string[] = [];
    await screenshots.initialize();
    screenshots.addListener(() => heard.push('first'));
    // Overwrites the first listener without touching the subscription, so one screenshot gives
    // ['second'] and not both entries.
    screenshots.addListener(() => heard.push('second'));
    events.takeScreenshot();
    expect(heard).toEqual(['second']);
  });

  it('ignores a screenshot taken before a listener is registered', async () => {
    const { detector: screenshots, events } = detector();
    await screenshots.initialize();
    // The platform subscription already exists here, so the detector's callback does run; with no
    // listener set it has to return quietly.
    expect(() => events.takeScreenshot()).not.toThrow();
  });

  it('keeps one subscription across restarts and none after it is stopped', async () => {
    const { detector: screenshots, events } = detector();
    const heard: number[] = [];
    screenshots.addListener(() => heard.push(1));
    await screenshots.initialize();
    // The second start must find the subscription in place. Had it subscribed again, the fake's
    // set would hold two callbacks and the one screenshot before `dispose` would push 1 twice.
    await screenshots.initialize();
    events.takeScreenshot();
    await screenshots.dispose();
    events.takeScreenshot();
    expect(heard).toEqual([1]);
    expect(events.listeners.size).toBe(0);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ])('on %s asks the permission %i time(s) per start', async (os, requests) => {
    const { detector: screenshots, events } = detector(os);
    await screenshots.initialize();
    expect(events.permissionRequests).toBe(requests);
  });

  it('on Android starts detecting only once the permission has been answered', async () => {
    let answer: (permission: 'granted') => void = () => {};
    // The promise hands its resolver to `answer`, which keeps the request open until the test
    // calls it. The empty function above is replaced as soon as the request is made.
    const events = new FakeScreenCaptureEvents(() => new Promise((resolve) => (answer = resolve)));
    const { detector: screenshots } = detector('android', events);
    const started = screenshots.initialize();
    await settle();
    expect(events.permissionRequests).toBe(1);
    // Asked but not yet answered: a subscription at this point would mean that the start did not
    // wait for the permission.
    expect(events.listeners.size).toBe(0);
    answer('granted');
    await started;
    expect(events.listeners.size).toBe(1);
  });

  // A refusal resolves and a failure rejects. Both end with one subscription, but only the
  // rejection reaches the monitoring, hence the 0 and the 1 in the last column.
  it.each([
    ['refused', () => Promise.resolve('denied' as const), 0],
    ['failing', () => Promise.reject(new Error('activity gone')), 1],
  ])('starts on Android with a %s permission request', async (_, permission, reports) => {
    const events = new FakeScreenCaptureEvents(permission);
    const { detector: screenshots, monitoring } = detector('android', events);
    await screenshots.initialize();
    expect(events.listeners.size).toBe(1);
    expect(monitoring.captured.map(([, level]) => level)).toEqual(reports ? [SeverityLevel.ERROR] : []);
  });

  // The last two rows lie outside the three known statuses: an unknown word and a missing status
  // both come out as 'denied'.
  it.each([
    ['granted', 'granted'],
    ['undetermined', 'undetermined'],
    ['limited', 'denied'],
    [undefined, 'denied'],
  ])('reads the platform status %s as %s', (status, permission) => {
    expect(permissionOf(status)).toBe(permission);
  });
});

describe('screenshotListener', () => {
  function listening(storedRoute?: string) {
    const secure = new MemorySecureStorage();
    // Seeds the storage directly under the key the repository reads; without a route the storage
    // stays empty, as it is before the first one is stored.
    if (storedRoute !== undefined) secure.items.set('currentRoute', storedRoute);
    const analytics = new RecordingAnalytics();
    const monitoring = new RecordingMonitoring();
    const currentRoute = new CurrentRouteRepositoryImpl(secure);
    const listener = screenshotListener(currentRoute, new ActionsEventAnalytics(analytics), monitoring);
    return { listener, analytics, monitoring };
  }

  it('logs the screenshot with the stored current route', async () => {
    const { listener, analytics } = listening('/pet/details');
    listener();
    await settle();
    expect(analytics.events).toEqual([
      { name: 'actions-screenshot', parameters: { screen: '/pet/details' } },
    ]);
  });

  it('logs nothing before any route has been stored', async () => {
    const { listener, analytics } = listening();
    listener();
    await settle();
    expect(analytics.events).toEqual([]);
  });

  it('reports a failed delivery instead of leaving it unhandled', async () => {
    const { listener, analytics, monitoring } = listening('/home');
    const refused = new Error('offline');
    // Replaces the method on this one recorder, so that the delivery rejects with an error the
    // last check can name.
    analytics.logEvent = () => Promise.reject(refused);
    listener();
    await settle();
    expect(monitoring.captured).toEqual([[refused, SeverityLevel.ERROR]]);
  });
});
