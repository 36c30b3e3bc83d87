/*
 * Runs the notification services on mocked Expo and Firebase modules and checks the calls that
 * reach them. The first group builds the local side alone for a chosen operating system; the
 * second wires both services together through the app's own factory, then plays a message or a
 * permission answer. The mocks are shared by the cases, so their recorded calls are cleared before
 * each one.
 */
import * as FirebaseMessaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { tvbColorScheme } from '@tavimbo/ui-kit';

import { createNotificationServices } from './createNotificationServices';
import { createExpoLocalNotifications } from './expoLocalNotifications';
import { NotificationServiceImpl } from './NotificationServiceImpl';
import { PushNotification } from './PushNotification';

const notification = PushNotification.fromJson({ title: 'A', body: 'B', route: '/pet/select' });

/**
 * Passing the system in, instead of reading it from the platform, lets one run cover Android and
 * iOS. Each call also starts with an empty channel map, so no channel carries over from an earlier
 * case.
 */
function service(os: string, openRoute = jest.fn()) {
  const notifications = new NotificationServiceImpl(
    createExpoLocalNotifications(os),
    tvbColorScheme,
    openRoute,
    new RecordingMonitoring(),
  );
  return { notifications, openRoute };
}

/** The arguments of the one call the mock received. */
function onlyCall<T extends unknown[]>(calls: T[]): T {
  // Checked before indexing, so a missing or repeated call fails here with a clear count; it is
  // also what makes the cast below hold.
  expect(calls).toHaveLength(1);
  return calls[0] as T;
}

// Clearing forgets the recorded calls but keeps the mocks' implementations, so the mocked modules
// go on answering.
beforeEach(() => jest.clearAllMocks());

describe('local notifications on the phones', () => {
  it('on Android shows notification "2" on the app channel, made once', async () => {
    const { notifications } = service('android');
    // There is no initialize before this: the channel is made on the way to the first
    // notification, not at start.
    await notifications.send(notification);
    await notifications.send(notification);

    // Two sends but one creation: the second finds the first one's promise under the same channel
    // id.
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('Notify channel', {
      name: 'Tavimbo App',
      description: 'Tavimbo app local notifications channel',
      importance: Notifications.AndroidImportance.DEFAULT,
      lightColor: '#2882de',
    });
    expect(Notifications.scheduleNotificationAsync).toHaveBeenLastCalledWith({
      identifier: '2',
      content: expect.objectContaining({
        title: 'A',
        body: 'B',
        data: { route: '/pet/select' },
        color: '#2882de',
      }),
      trigger: { channelId: 'Notify channel' },
    });
  });

  it('on iOS asks for alert, sound and badge at start and shows at once, without a channel', async () => {
    const { notifications } = service('ios');
    await notifications.initialize();
    // An empty data map still makes a notification; its absent title and body reach Expo as null,
    // its absent route as empty data.
    await notifications.send(PushNotification.fromJson({}));

    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
    expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '2',
      content: expect.objectContaining({ title: null, body: null, data: {} }),
      trigger: null,
    });
  });

  // The last column lists the routes opened; an empty list means the router was not called.
  it.each([
    ['its route', { route: '/pet/select' }, ['/pet/select']],
    ['no route', {}, []],
  ])('a tap on a notification with %s opens %j', async (_, data, opened) => {
    const { notifications, openRoute } = service('android');
    await notifications.initialize();
    const [onResponse] = onlyCall(
      jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls,
    );
    // Only the path down to the data map is filled in, as the tap listener reads nothing else;
    // hence the cast through unknown.
    onResponse({
      notification: { request: { content: { data } } },
    } as unknown as Notifications.NotificationResponse);
    // Gives work queued by the tap one microtask turn before the check.
    await Promise.resolve();
    expect(openRoute.mock.calls.map(([route]) => route)).toEqual(opened);
  });
});

describe('push messaging on the phones', () => {
  it('subscribes the foreground, background and opened-app sources of Firebase once each', async () => {
    const services = createNotificationServices(
      { debugMode: false },
      tvbColorScheme,
      jest.fn(),
      new RecordingMonitoring(),
    );
    await services.initialize();
    // The repeat is deliberate: subscribing again would add second foreground and opened-app
    // handlers, and each such message would be handled twice.
    await services.initialize();

    expect(FirebaseMessaging.onMessage).toHaveBeenCalledTimes(1);
    expect(FirebaseMessaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    expect(FirebaseMessaging.onNotificationOpenedApp).toHaveBeenCalledTimes(1);

    // The handler is the second argument, after the messaging instance.
    const [, background] = onlyCall(jest.mocked(FirebaseMessaging.setBackgroundMessageHandler).mock.calls);
    // By the time the handler settles, the notification has to be scheduled, since the check
    // follows directly.
    await background({ data: { title: 'A', route: '/home' } });
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        identifier: '2',
        content: expect.objectContaining({ data: { route: '/home' } }),
      }),
    );
  });

  // Provisional permission counts as allowed: the status becomes 'provisional', which
  // isPushAllowed accepts alongside 'authorized'.
  it.each([
    [FirebaseMessaging.AuthorizationStatus.PROVISIONAL, true],
    [FirebaseMessaging.AuthorizationStatus.DENIED, false],
  ])('reads the permission answer %i as %s', async (status, allowed) => {
    jest.mocked(FirebaseMessaging.requestPermission).mockResolvedValueOnce(status);
    const { listener } = createNotificationServices(
      { debugMode: false },
      tvbColorScheme,
      jest.fn(),
      new RecordingMonitoring(),
    );
    expect(await listener.requestPermissions()).toBe(allowed);
  });
});
