/*
 * Checks the factory against a mocked expo-screen-capture: the callback given to the module must
 * reach the detector's listener, and `dispose` must call `remove` on the subscription the module
 * handed back.
 */
import * as ScreenCapture from 'expo-screen-capture';

import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';

import { createScreenshotDetector } from './createScreenshotDetector';

/** The arguments of the one call the mock received. */
function onlyCall<T extends unknown[]>(calls: T[]): T {
  expect(calls).toHaveLength(1);
  // The length check above has already failed the test if this element were missing, which is what
  // the cast relies on.
  return calls[0] as T;
}

describe('createScreenshotDetector on the phones', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ])('on %s listens to expo-screen-capture after %i permission request(s)', async (os, requests) => {
    // Both rows share the module's mocks; without this the second row would also count the first
    // row's calls.
    jest.clearAllMocks();
    const detector = createScreenshotDetector(new RecordingMonitoring(), os);
    const heard = jest.fn();
    detector.addListener(heard);
    await detector.initialize();

    expect(ScreenCapture.requestPermissionsAsync).toHaveBeenCalledTimes(requests);
    const [onScreenshot] = onlyCall(jest.mocked(ScreenCapture.addScreenshotListener).mock.calls);
    onScreenshot();
    expect(heard).toHaveBeenCalledTimes(1);

    await detector.dispose();
    const [subscription] = jest.mocked(ScreenCapture.addScreenshotListener).mock.results;
    expect(subscription?.value.remove).toHaveBeenCalled();
  });
});
