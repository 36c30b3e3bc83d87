import { webViewHosts } from '../../navigation/webViewHosts';
import { provider } from '../framework/Provider';
import { configurationProvider } from '../screenServices';
import { monitoringServiceProvider } from '../serviceProviders';
import { type InAppReview } from './InAppReview';
import { expoStoreReview, StoreInAppReview } from './StoreInAppReview';

/** The hosts the in-app web view opens: those of the configured form, booking and help pages. */
export const webViewHostsProvider = provider<ReadonlySet<string>>(
  (ref) => webViewHosts(ref.watch(configurationProvider)),
  { name: 'webViewHostsProvider' },
);

/** The in-app review the feedback form asks for; tests give a recording one. */
export const inAppReviewProvider = provider<InAppReview>(
  (ref) => new StoreInAppReview(expoStoreReview, ref.watch(monitoringServiceProvider)),
  { name: 'inAppReviewProvider' },
);
