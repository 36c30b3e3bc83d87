import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { accessAnalyticsProvider } from '../analytics/analyticsProviders';
import { futureProvider } from '../framework/futureProvider';
import { type ProviderReader } from '../framework/Ref';
import { currentRouteRepositoryProvider, notificationRepositoryProvider } from '../repositoryProviders';
import { configurationProvider } from '../screenServices';
import { monitoringServiceProvider } from '../serviceProviders';
import { userSessionProvider } from '../session/userSessionProvider';
import { resetAnalyticsIdentityProvider, signOutUseCaseProvider } from '../useCaseProviders';

/** Each step on its own: one that fails is reported and the others still run. */
function forgetUser(reader: ProviderReader): Promise<void>[] {
  const monitoring = reader.read(monitoringServiceProvider);
  const step = (forget: () => void | Promise<void>) =>
    Promise.resolve()
      .then(forget)
      .catch((error: unknown) => monitoring.capture(error, SeverityLevel.ERROR));
  return [
    step(() => reader.read(currentRouteRepositoryProvider).clear()),
    step(() => reader.read(notificationRepositoryProvider).clearNotifications()),
    step(() => reader.read(configurationProvider).resetTelehealthEnabled()),
    step(() => reader.read(resetAnalyticsIdentityProvider)()),
    step(() => monitoring.identifyUser({})),
  ];
}

/**
 * Reading it logs the user out: "access-logout", then the sign-out and the device records of the
 * user, then every user-scoped provider is made afresh, so whoever signs in next sees nothing of
 * this user. The screen opens "/auth" without waiting; the future completes once all is done.
 */
export const logoutUserProvider = futureProvider<void>(
  async (ref) => {
    void ref.read(accessAnalyticsProvider).logOut();
    const monitoring = ref.read(monitoringServiceProvider);
    const signOut = ref
      .read(signOutUseCaseProvider)
      .signOut()
      .catch((error: unknown) => monitoring.capture(error, SeverityLevel.ERROR));
    const forgotten = forgetUser(ref);
    // Only once the session is gone, or a provider still watched would load the old user again.
    await Promise.allSettled([signOut, ...forgotten]);
    ref.read(userSessionProvider.notifier).update((session) => session + 1);
  },
  { name: 'logoutUserProvider', autoDispose: true },
);
