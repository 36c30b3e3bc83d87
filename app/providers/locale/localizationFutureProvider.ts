import { futureProvider } from '../framework/futureProvider';
import { overTheAirClientProvider } from '../serviceProviders';

/**
 * The over-the-air update of the downloaded texts, started by its first use and run once per run.
 * Its result is not inspected: a failed update leaves the built-in texts in place.
 */
export const localizationFutureProvider = futureProvider<boolean>(
  (ref) => ref.watch(overTheAirClientProvider).update(),
  { name: 'localizationFutureProvider' },
);
