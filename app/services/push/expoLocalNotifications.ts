/*
 * Shows local notifications through expo-notifications and reports taps on them. The route travels
 * inside the notification: showing stores it as data under one key, and the tap listener reads it
 * back from the response. On Android each notification first waits for its channel, kept by id in
 * a map that lasts as long as the returned object; on other systems no channel is made.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  type AndroidNotificationDetails,
  type LocalNotificationRequest,
  type LocalNotifications,
} from './LocalNotifications';

/** Taps come back with the route under this data key. */
const payloadKey = 'route';

function channelOf(android: AndroidNotificationDetails): Notifications.NotificationChannelInput {
  return {
    name: android.channelName,
    description: android.channelDescription,
    importance: Notifications.AndroidImportance.DEFAULT,
    lightColor: android.color,
  };
}

/** The phones' local notifications; the small icon is the one the build's notification settings name. */
export function createExpoLocalNotifications(os: string = Platform.OS): LocalNotifications {
  // Holds promises, not finished flags, so two notifications sent at nearly the same time wait for
  // one creation instead of starting two.
  const channels = new Map<string, Promise<unknown>>();
  // Made once per run; setting it again would only rewrite the same settings.
  const channel = (android: AndroidNotificationDetails) => {
    if (os !== 'android') return Promise.resolve();
    let made = channels.get(android.channelId);
    if (made === undefined) {
      made = Notifications.setNotificationChannelAsync(android.channelId, channelOf(android));
      channels.set(android.channelId, made);
      // A failed attempt is tried again with the next notification.
      made.catch(() => channels.delete(android.channelId));
    }
    // This is the original promise, not the one the catch yields, so a failed creation still
    // rejects the show that waits for it.
    return made;
  };

  return {
    initialize: async () => {
      // Without a handler, expo-notifications does not present notifications that arrive while the
      // app is in the foreground.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
      if (os === 'ios') {
        await Notifications.requestPermissionsAsync({
          ios: { allowAlert: true, allowSound: true, allowBadge: true },
        });
      }
    },
    show: async (request: LocalNotificationRequest) => {
      await channel(request.android);
      // Both triggers deliver at once; Android's only adds the channel, which is why the channel
      // has to exist by now.
      await Notifications.scheduleNotificationAsync({
        identifier: String(request.id),
        content: {
          title: request.title ?? null,
          body: request.body ?? null,
          data: request.payload === undefined ? {} : { [payloadKey]: request.payload },
          color: request.android.color,
          priority: Notifications.AndroidNotificationPriority.DEFAULT,
          sound: 'default',
        },
        trigger: os === 'android' ? { channelId: request.android.channelId } : null,
      });
    },
    onTap: (listener) => {
      Notifications.addNotificationResponseReceivedListener((response) => {
        // Notification data is untyped, so a route that is no string becomes undefined; the
        // listener still hears of the tap.
        const payload = response.notification.request.content.data?.[payloadKey];
        listener(typeof payload === 'string' ? payload : undefined);
      });
    },
  };
}
