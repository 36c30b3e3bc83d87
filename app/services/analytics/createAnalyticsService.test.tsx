/*
 * Runs the phones' wiring from createAnalyticsService down to the mocked Segment client. A screen
 * and an identity go in at the top, and the test reads what reached Segment: the suffixed screen
 * name, the merged traits, the device token in the context and the event that follows it.
 */
import { createClient } from '@segment/analytics-react-native';

import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';

import { createAnalyticsService } from './createAnalyticsService';

describe('createAnalyticsService on the phones', () => {
  it('delivers to Segment with the push token of Firebase bound to the user', async () => {
    const analytics = createAnalyticsService(
      { analyticsWriteKey: 'write-key' },
      { debugMode: false, clientId: 'tavimbo_app' },
      new RecordingMonitoring(),
    );
    await analytics.logScreen('Virtual Vet Chat');
    await analytics.setUserProperties({ pet_parent_id: 'kb-1' });
    // setUserProperties does not await the sending of the token. A zero timer fires after the
    // pending promise steps have run, so the context and the event are in place before they are
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const segment = jest.mocked(createClient).mock.results[0]?.value;
    expect(segment.screen).toHaveBeenCalledWith('Virtual Vet Chat Screen', {});
    expect(segment.identify).toHaveBeenCalledWith('kb-1', {
      pet_parent_id: 'kb-1',
      client_id: 'tavimbo_app',
      fcm_token: 'jest-push-token',
    });
    expect(segment.context.get()).toEqual({ device: { token: 'jest-push-token' } });
    expect(segment.track).toHaveBeenCalledWith('Application Opened', {});
  });
});
