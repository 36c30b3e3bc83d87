/*
 * Runs the shared test helpers under jest's globals. One test drives a recording monitoring
 * through jest's call matchers and its `mock.calls` list; the other builds two text states in a
 * row, with jest's own module reset handed to `freshMessages`.
 */
import { recordingMonitoring } from '@tavimbo/common/datasources/storage/test/recordingMonitoring';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { freshMessages } from './freshMessages';

// The unit suites use these kits under Vitest; screens' suites use them under jest.
describe('test kits under jest', () => {
  it('reads a recording monitoring with the call matchers', () => {
    const monitoring = recordingMonitoring();
    const failure = new Error('refused');
    expect(monitoring.capture).not.toHaveBeenCalled();

    monitoring.capture(failure, SeverityLevel.ERROR);
    expect(monitoring.capture).toHaveBeenCalledTimes(1);
    expect(monitoring.capture).toHaveBeenCalledWith(failure, SeverityLevel.ERROR);
    expect(monitoring.capture.mock.calls).toEqual([[failure, SeverityLevel.ERROR]]);
    // The inner `expect` has to fail: WARNING was never recorded, so a matcher that ignored the
    // arguments would be caught here.
    expect(() => expect(monitoring.capture).toHaveBeenCalledWith(failure, SeverityLevel.WARNING)).toThrow();
    expect(monitoring.identifyUser).not.toHaveBeenCalled();
  });

  it('gives a new text state on each call', async () => {
    const first = await freshMessages(() => jest.resetModules());
    await first.S.load({ languageCode: 'es' });
    expect(new first.S().sharedSpeciesDog).toBe('Perro');

    // Spanish was loaded through `first` only; with no load of its own, `second` answers 'Dog'
    // under en_US.
    const second = await freshMessages(() => jest.resetModules());
    expect(new second.S().sharedSpeciesDog).toBe('Dog');
    expect(second.runtime.currentLocaleName()).toBe('en_US');
  });
});
