/*
 * Builds the notifier from the two use cases and the monitoring service. The notifier's
 * constructor starts the first read, so the first use of the provider is what loads the list.
 * Being autoDispose, it is dropped once unused, and a later use makes a new notifier that starts
 * again from loading.
 */
import { type Notification } from '@tavimbo/common/models/Notification';

import { type AsyncValue } from '../AsyncValue';
import { stateNotifierProvider } from '../framework/StateNotifierProvider';
import { monitoringServiceProvider } from '../serviceProviders';
import { watchUserSession } from '../session/userSessionProvider';
import { getNotificationUseCaseProvider, markNotificationAsReadUseCaseProvider } from '../useCaseProviders';
import { NotificationsStateNotifier } from './NotificationsStateNotifier';

/** Reads the stored list when made, and again after each mark-as-read. */
export const notificationsProvider = stateNotifierProvider<
  NotificationsStateNotifier,
  AsyncValue<Notification[]>
>(
  (ref) => {
    watchUserSession(ref);
    return new NotificationsStateNotifier(
      ref.watch(getNotificationUseCaseProvider),
      ref.watch(markNotificationAsReadUseCaseProvider),
      ref.watch(monitoringServiceProvider),
    );
  },
  { name: 'notificationsProvider', autoDispose: true },
);
