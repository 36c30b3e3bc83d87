/*
 * Checks how the analytics service turns app calls into calls on the platform client, using a
 * recording client, a fake push token source and a captured console. The cases cover events and
 * screens, the choice of user id, and the binding of the push token that goes along with setting
 * user properties. They also pin down the failure rules: a refused event or reset reaches the
 * caller, whereas trouble with the token is reported and leaves the identify intact. Printing is
 * tested separately, both for the debug flag and for keeping the token off the console.
 */
import { describe, expect, it } from 'vitest';

import { UserProperties } from '@tavimbo/common/models/UserProperties';
import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { AnalyticsServiceImpl } from './AnalyticsServiceImpl';
import { FakePushTokenSource } from './test/FakePushTokenSource';
import { RecordingAnalyticsClient } from './test/RecordingAnalyticsClient';

const pushToken = 'fcm-device-token-123';
/**
 * A zero timeout fires after the promise callbacks already queued, so work the service started
 * without handing back its promise can finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The default token source is created anew for each call, so its `requests` counter starts fresh
 * in every test. Passing `tokens` or `debug` overrides one setting and leaves the other at its
 * default.
 */
function analytics({ debug = true, tokens = FakePushTokenSource.token(pushToken) } = {}) {
  const client = new RecordingAnalyticsClient();
  const monitoring = new RecordingMonitoring();
  const printed: string[] = [];
  const service = new AnalyticsServiceImpl(
    client,
    tokens,
    { debugMode: debug, clientId: 'tavimbo_app' },
    monitoring,
    (line) => printed.push(line),
  );
  // The collaborators are returned with the service because the tests judge it by what they
  // recorded.
  return { service, client, monitoring, printed, tokens };
}

describe('AnalyticsServiceImpl', () => {
  describe('events and screens', () => {
    it('tracks an event without parameters with an empty map and prints only its name', async () => {
      const { service, client, printed } = analytics();
      await service.logEvent('core-clicks_pet_tab');
      expect(client.calls).toEqual([['track', 'core-clicks_pet_tab', {}]]);
      expect(printed).toEqual(['Analytics event: core-clicks_pet_tab']);
    });

    it('tracks the given properties and prints them after the name', async () => {
      const { service, client, printed } = analytics();
      await service.logEvent('actions-screenshot', { screen: '/pet/details' });
      expect(client.calls).toEqual([['track', 'actions-screenshot', { screen: '/pet/details' }]]);
      expect(printed).toEqual(['Analytics event: actions-screenshot, {"screen":"/pet/details"}']);
    });

    // The suffix is added for the client only: "Ask a Vet Chat" is sent as "Ask a Vet Chat Screen"
    // and printed unchanged.
    it('sends a screen with the " Screen" suffix while the console shows the bare name', async () => {
      const { service, client, printed } = analytics();
      await service.screen.logAskAVetChat();
      expect(client.calls).toEqual([['screen', 'Ask a Vet Chat Screen', {}]]);
      expect(printed).toEqual(['Analytics screen: Ask a Vet Chat']);
    });

    it('resets the identity at the client after a user was identified, and fails when it is refused', async () => {
      // With no push token there is no device context and no "Application Opened", so the recorded
      // kinds are just identify and reset.
      const { service, client } = analytics({ tokens: FakePushTokenSource.token(null) });
      await service.setUserProperties({ pet_parent_id: 7 });
      await service.reset();
      expect(client.calls.map((call) => call[0])).toEqual(['identify', 'reset']);
      const refused = new Error('storage locked');
      client.failWith('reset', refused);
      // `toBe` demands the same error object, so wrapping it in a new error would break this test.
      await expect(service.reset()).rejects.toBe(refused);
    });

    it('fails the call when the client refuses it', async () => {
      const { service, client } = analytics();
      const refused = new Error('queue full');
      client.failWith('track', refused);
      await expect(service.logEvent('access-logout')).rejects.toBe(refused);
    });
  });

  describe('user properties', () => {
    // A missing key and an empty value differ: `{}` gives the id "unknown", while null and the
    // empty string give undefined, which the client treats as anonymous. The original properties
    // still travel in the traits in all four rows.
    it.each([
      ['no "pet_parent_id" key', {}, 'unknown'],
      ['a null "pet_parent_id"', { pet_parent_id: null }, undefined],
      ['an empty "pet_parent_id"', { pet_parent_id: '' }, undefined],
      ['a "pet_parent_id"', { pet_parent_id: 'kb-42' }, 'kb-42'],
    ])('identifies the user from %s', async (_, properties, userId) => {
      const { service, client } = analytics();
      await service.setUserProperties(properties);
      // Looks for one matching call instead of comparing the whole list, because binding the push
      // token adds calls of its own.
      expect(client.calls).toContainEqual([
        'identify',
        userId,
        { ...properties, client_id: 'tavimbo_app', fcm_token: pushToken },
      ]);
    });

    it('binds the push token: the device context, then "Application Opened", on every call', async () => {
      const { service, client, tokens } = analytics();
      await service.setUserProperties({ pet_parent_id: 'kb-42' });
      await service.setUserProperties({ pet_parent_id: 'kb-42', email: 'ana@example.com' });
      await settle();

      // Identify calls are filtered out so that this test fixes only the order inside the binding:
      // context first, so the event that follows already carries the token.
      const binding = client.calls.filter(([kind]) => kind !== 'identify');
      expect(binding).toEqual([
        ['setDeviceToken', pushToken],
        ['track', 'Application Opened', {}],
        ['setDeviceToken', pushToken],
        ['track', 'Application Opened', {}],
      ]);
      // Two calls lead to two requests, so the token is fetched each time and not remembered by
      // the service.
      expect(tokens.requests).toBe(2);
    });

    // The count `dogsCount: 2` has to arrive as the string "2" under the key `dogs`.
    // `trackUserProperties` is not awaited here, hence the `settle` before the lookup.
    it('sends the traits a signed-in user builds, keys as the platform expects', async () => {
      const { service, client } = analytics();
      service.trackUserProperties(
        new UserProperties({ userKBKey: 'kb-7', email: 'ana@example.com', dogsCount: 2, pets: [] }),
      );
      await settle();
      const identify = client.calls.find(([kind]) => kind === 'identify');
      expect(identify?.[1]).toBe('kb-7');
      expect(identify?.[2]).toMatchObject({ pet_parent_id: 'kb-7', dogs: '2', client_id: 'tavimbo_app' });
    });

    // The last column is the expected number of monitoring reports: a token source that throws
    // gives 1, while a platform that simply has no token gives 0. The printed line is the same in
    // both rows.
    it.each([
      ['the platform fails to give one', FakePushTokenSource.failing(new Error('SERVICE_NOT_AVAILABLE')), 1],
      ['the platform has none', FakePushTokenSource.token(null), 0],
    ])(
      'still identifies, without token, context or "Application Opened", when %s',
      async (_, tokens, reports) => {
        const { service, client, printed, monitoring } = analytics({ tokens });
        await service.setUserProperties({ pet_parent_id: 'kb-42' });
        await settle();

        expect(client.calls).toEqual([
          ['identify', 'kb-42', { pet_parent_id: 'kb-42', client_id: 'tavimbo_app' }],
        ]);
        expect(printed).toEqual(['Error trying to bind the FCM token']);
        expect(monitoring.captured).toHaveLength(reports);
        // Runs for the throwing row only; the other row has no captured entry to look at.
        if (reports) expect(monitoring.captured[0]?.[1]).toBe(SeverityLevel.INFO);
      },
    );

    it('reports a refused device context and leaves out "Application Opened"; the identify is unaffected', async () => {
      const { service, client, monitoring } = analytics();
      const refused = new Error('store closed');
      client.failWith('setDeviceToken', refused);
      await service.setUserProperties({ pet_parent_id: 'kb-42' });
      await settle();

      // The refused call is still recorded, and identify follows it, so the failure neither stops
      // nor delays the user's identification. In contrast to a token that cannot be fetched, which
      // is reported as INFO, this one counts as ERROR.
      expect(client.calls.map(([kind]) => kind)).toEqual(['setDeviceToken', 'identify']);
      expect(monitoring.captured).toEqual([[refused, SeverityLevel.ERROR]]);
    });

    it('never prints the push token', async () => {
      const { service, printed } = analytics();
      await service.setUserProperties({ pet_parent_id: 'kb-42' });
      // The token is placed in the event's own properties on purpose: these are normally printed
      // after the name, so the service has to keep the value out of that output as well.
      await service.logEvent('core-clicks_pet_tab', { token: pushToken });
      await settle();
      expect(printed.join('\n')).not.toContain(pushToken);
    });
  });

  it('prints nothing without the debug flag', async () => {
    // A null token would print the binding error if debugging were on, so this setup also proves
    // that message is silenced, along with events, screens and direct `debugPrint` calls.
    const { service, printed } = analytics({ debug: false, tokens: FakePushTokenSource.token(null) });
    await service.logEvent('core-clicks_pet_tab', { tab: 'pets' });
    await service.logScreen('Virtual Vet Chat');
    await service.setUserProperties({});
    service.debugPrint('anything');
    expect(printed).toEqual([]);
  });
});
