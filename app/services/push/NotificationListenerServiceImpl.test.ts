/*
 * Runs the push listener and the notification service together over fake messaging and a fake
 * tray, so a message is followed from its source to what is shown, and a tap from the tray to the
 * router. `listening` wires and initialises the whole set; the tests then deliver messages, tap,
 * and read what the fakes recorded. Failures are checked through the recording monitoring, since
 * they are reported there instead of reaching the message source. The last group tests the
 * notification service alone.
 */
import { describe, expect, it } from 'vitest';

import { type TVBColor } from '@tavimbo/ui-kit';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { JsonTypeError } from '@tavimbo/common/tools/json/JsonTypeError';

import { NotificationListenerServiceImpl } from './NotificationListenerServiceImpl';
import { NotificationServiceImpl, pushNotificationId } from './NotificationServiceImpl';
import { type PushAuthorization } from './PushMessaging';
import { FakeLocalNotifications } from './test/FakeLocalNotifications';
import { FakePushMessaging } from './test/FakePushMessaging';

/** The scheme's primary colour, 0xFF2882DE. */
const brand = { primary: '#2882de' as TVBColor };
/**
 * Waits for a timer turn, which comes after the pending promise callbacks. Needed where the code
 * starts work without awaiting it: the device token request and the opening of a tapped route.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A class of its own lets the tests tell a router refusal from any other captured error.
 */
class RouteRefused extends Error {}

/** Opens what the router would: known paths and the allowed web host; refuses the rest. */
function validatingRouter() {
  const opened: string[] = [];
  // Throws synchronously on refusal, so the tests also prove that the service turns a throw, not
  // just a rejected promise, into a report.
  const goTo = (route: string) => {
    const known = ['/pet/select', '/home'].includes(route) || route.startsWith('https://help.tavimbo.test/');
    if (!known) throw new RouteRefused(route);
    opened.push(route);
  };
  return { opened, goTo };
}

/**
 * Returns the parts after both services are initialised, so a test that calls `initialize` again
 * makes the second call.
 */
async function listening({ debug = false } = {}) {
  const messaging = new FakePushMessaging();
  const tray = new FakeLocalNotifications();
  const monitoring = new RecordingMonitoring();
  const router = validatingRouter();
  const printed: string[] = [];
  const notifications = new NotificationServiceImpl(tray, brand, router.goTo, monitoring);
  const listener = new NotificationListenerServiceImpl(
    messaging,
    notifications,
    { debugMode: debug },
    monitoring,
    (line) => printed.push(line),
  );
  // The tray side is readied first, so the tap action is in place before any message source is
  // subscribed.
  await notifications.initialize();
  await listener.initialize();
  return { messaging, tray, monitoring, router, printed, listener, notifications };
}

const message = (data: Record<string, unknown>) => ({ messageId: 'm-1', data });

describe('NotificationListenerServiceImpl', () => {
  describe('receiving', () => {
    it.each(['foreground', 'background', 'opened'] as const)(
      'shows a %s message once, as notification 2 with its title, body and route',
      async (source) => {
        const { messaging, tray } = await listening();
        await messaging.deliver(source, message({ title: 'A', body: 'B', route: '/pet/select' }));
        expect(tray.shown).toEqual([
          expect.objectContaining({ id: 2, title: 'A', body: 'B', payload: '/pet/select' }),
        ]);
      },
    );

    it('subscribes each source once however often it is initialised', async () => {
      const { messaging, listener, tray } = await listening();
      // Second initialisation; the one in `listening` came first. One handler per source, one
      // token request and one shown notification prove that the repeat added nothing.
      await listener.initialize();
      await messaging.deliver('foreground', message({ title: 'A' }));
      expect(Object.values(messaging.handlers).map((handlers) => handlers.length)).toEqual([1, 1, 1]);
      expect(messaging.tokenRequests).toBe(1);
      expect(tray.shown).toHaveLength(1);
    });

    it('leaves one notification on display after two messages: the second replaces the first', async () => {
      const { messaging, tray } = await listening();
      await messaging.deliver('foreground', message({ title: 'First' }));
      await messaging.deliver('background', message({ title: 'Second' }));
      // Both messages were shown, but under the same identifier, so only the later title is left
      // on display.
      expect([...tray.onDisplay.values()].map((shown) => shown.title)).toEqual(['Second']);
      expect(pushNotificationId).toBe(2);
    });

    it('drops a message with a field of the wrong kind, reports it and shows the next one', async () => {
      const { messaging, tray, monitoring } = await listening();
      // Only the type of `readed` differs between the two messages: the string 'true' is refused,
      // the boolean true is accepted. The refusal must not stop the second delivery.
      await messaging.deliver('foreground', message({ title: 'A', readed: 'true' }));
      await messaging.deliver('foreground', message({ title: 'B', readed: true }));
      expect(tray.shown.map((shown) => shown.title)).toEqual(['B']);
      expect(monitoring.captured).toEqual([[expect.any(JsonTypeError), SeverityLevel.ERROR]]);
    });

    it('reports a notification the platform would not show', async () => {
      const { messaging, tray, monitoring } = await listening();
      const refused = new Error('notifications blocked');
      // Makes the tray fail, so the error arises after decoding, in `send`, and must still be
      // captured unchanged.
      tray.failure = refused;
      await messaging.deliver('foreground', message({ title: 'A' }));
      expect(monitoring.captured).toEqual([[refused, SeverityLevel.ERROR]]);
    });

    it('still subscribes when the device token cannot be had, and reports that', async () => {
      const messaging = new FakePushMessaging();
      const failure = new Error('SERVICE_NOT_AVAILABLE');
      // Replaced before `initialize`, because the token is asked for during that call.
      messaging.token = () => Promise.reject(failure);
      const monitoring = new RecordingMonitoring();
      const tray = new FakeLocalNotifications();
      const notifications = new NotificationServiceImpl(tray, brand, () => {}, monitoring);
      await new NotificationListenerServiceImpl(
        messaging,
        notifications,
        { debugMode: false },
        monitoring,
      ).initialize();
      // `initialize` does not wait for the token, so its failure is captured only after a further
      // turn.
      await settle();
      expect(messaging.handlers.foreground).toHaveLength(1);
      // INFO, not ERROR: messages are still subscribed to without the token.
      expect(monitoring.captured).toEqual([[failure, SeverityLevel.INFO]]);
    });
  });

  describe('tapping', () => {
    it.each([
      ['a route path', '/pet/select'],
      ['an allowed web address', 'https://help.tavimbo.test/faq'],
    ])('opens %s through the router', async (_, route) => {
      const { messaging, tray, router } = await listening();
      await messaging.deliver('foreground', message({ title: 'A', route }));
      tray.tap(pushNotificationId);
      await settle();
      expect(router.opened).toEqual([route]);
    });

    it.each([
      ['no route', {}],
      ['an empty route', { route: '' }],
    ])('opens nothing for a notification with %s', async (_, data) => {
      const { messaging, tray, router, monitoring } = await listening();
      await messaging.deliver('foreground', message(data));
      tray.tap(pushNotificationId);
      await settle();
      // The message is still shown, with title and body left undefined; only the tap has no
      // effect.
      expect(tray.shown[0]).toMatchObject({ title: undefined, body: undefined });
      expect(router.opened).toEqual([]);
      expect(monitoring.captured).toEqual([]);
    });

    // Covers a web host outside the allowed one, a path the router does not know and a script
    // address. The route is not checked on arrival, so each message is shown and the refusal comes
    // at the tap.
    it.each(['https://evil.example/login', '/admin', 'javascript:alert(1)'])(
      'opens nothing the router refuses (%s), and reports it',
      async (route) => {
        const { messaging, tray, router, monitoring } = await listening();
        await messaging.deliver('foreground', message({ route }));
        tray.tap(pushNotificationId);
        await settle();
        expect(router.opened).toEqual([]);
        expect(monitoring.captured).toEqual([[expect.any(RouteRefused), SeverityLevel.ERROR]]);
      },
    );
  });

  describe('console', () => {
    it('prints receipt and decoding only with the debug flag, naming keys but never what they hold', async () => {
      const { messaging, printed } = await listening({ debug: true });
      await messaging.deliver(
        'foreground',
        message({ title: 'Hi Ana', body: 'Your code is 123456', route: '/home' }),
      );
      // Keys appear in the order of the data map. The exact list also proves that nothing else was
      // printed.
      expect(printed).toEqual([
        'Firebase push notification received {messageId: m-1, data keys: [title, body, route]}',
        'Transform json to notification',
      ]);
      // The device token must not reach the console either.
      expect(printed.join('\n')).not.toContain(await messaging.token());
    });

    it('prints nothing without the debug flag', async () => {
      const { messaging, printed } = await listening({ debug: false });
      await messaging.deliver('foreground', message({ title: 'A', body: 'B' }));
      // Refused for the wrong kind of `readed`, so the failure path is shown to print nothing as
      // well.
      await messaging.deliver('foreground', message({ readed: 'no' }));
      expect(printed).toEqual([]);
    });
  });

  // Only 'authorized' and 'provisional' count as permission; 'ephemeral' is a refusal here, like
  // 'denied' and 'notDetermined'.
  it.each([
    ['authorized', true],
    ['provisional', true],
    ['ephemeral', false],
    ['denied', false],
    ['notDetermined', false],
  ] satisfies [PushAuthorization, boolean][])(
    'answers a %s permission with %s',
    async (authorization, allowed) => {
      const { messaging, listener } = await listening();
      // Set after initialisation, which works because the answer is read when permission is
      // requested.
      messaging.authorization = authorization;
      expect(await listener.requestPermissions()).toBe(allowed);
    },
  );
});

describe('NotificationServiceImpl', () => {
  it('shows on the app channel with the brand colour, and makes the details anew on each read', () => {
    const service = new NotificationServiceImpl(
      new FakeLocalNotifications(),
      brand,
      () => {},
      new RecordingMonitoring(),
    );
    expect(service.androidDetails).toEqual({
      channelId: 'Notify channel',
      channelName: 'Tavimbo App',
      channelDescription: 'Tavimbo app local notifications channel',
      icon: 'notification_icon',
      importance: 'default',
      priority: 'default',
      color: '#2882de',
    });
    // `toBe` compares identity: two reads give equal but distinct objects, so no caller shares one
    // with another.
    expect(service.androidDetails).not.toBe(service.androidDetails);
  });

  it('readies the platform and the tap action once', async () => {
    const tray = new FakeLocalNotifications();
    const service = new NotificationServiceImpl(tray, brand, () => {}, new RecordingMonitoring());
    await service.initialize();
    await service.initialize();
    expect(tray.initializations).toBe(1);
  });
});
