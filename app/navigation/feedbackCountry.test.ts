/*
 * Checks what the feedback form gets when the country lookup never hears back. The real lookup
 * service runs over a fetch that stays pending, so only its own time limit can end the wait, and
 * fake timers move the clock up to that limit. The recording navigator then shows which route was
 * pushed and with what, and the recording monitoring shows what was reported.
 */
import { recordingMonitoring } from '@tavimbo/common/datasources/storage/test/recordingMonitoring';
import { Pet } from '@tavimbo/common/models/Pet';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { GeoIpTimeoutError } from '@tavimbo/geoip/GeoIpTimeoutError';
import { IpToolsServiceImpl } from '@tavimbo/geoip/IpToolsServiceImpl';
import { defaultTimeoutMs } from '@tavimbo/geoip/SeeipClient';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type WebViewScreenArguments } from './arguments/WebViewScreenArguments';
import { NavigationAssistant } from './NavigationAssistant';
import { RecordingNavigator } from './test/RecordingNavigator';

describe('the feedback form while the geo-IP service never answers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens at the lookup’s deadline with the country "Undefined"', async () => {
    const monitoring = recordingMonitoring();
    const navigator = new RecordingNavigator(['/home/pets']);
    const ipTools = new IpToolsServiceImpl(monitoring, {
      address: 'https://geo.tavimbo.test/geoip',
      fetch: () => new Promise(() => undefined),
    });
    const settings = {
      originReferral: 'tavimbo_app',
      cancelInsuranceFormUrl: 'https://forms.tavimbo.test/cancel',
      appVersion: () => Promise.resolve('1.4.0'),
    };
    const assistant = new NavigationAssistant(navigator, settings, ipTools, 'ios');

    // Not awaited: the push waits for the lookup's deadline, which comes only when the clock is
    // advanced below.
    void assistant.goToFeedbackTypeform({
      pet: new Pet({ id: 7, species: 'cat' }),
      triavoOnly: true,
      conditionsShown: false,
      symptomArticlesShown: false,
      helpful: 'no',
      formUrl: 'https://forms.tavimbo.test/en',
    });
    // Stopping one millisecond short shows that nothing opens early; the last millisecond then
    // brings the push, which pins the wait to exactly defaultTimeoutMs.
    await vi.advanceTimersByTimeAsync(defaultTimeoutMs - 1);
    expect(navigator.names).toEqual(['/home/pets']);
    await vi.advanceTimersByTimeAsync(1);

    expect(navigator.names).toEqual(['/home/pets', '/feedback_web_view']);
    const args = navigator.stack.at(-1)?.args as WebViewScreenArguments;
    expect(args.parameters?.get('country')).toBe('Undefined');
    // Exactly one report is expected, so a second one for the same timeout would fail here.
    expect(monitoring.capture.mock.calls).toEqual([[expect.any(GeoIpTimeoutError), SeverityLevel.INFO]]);
  });
});
