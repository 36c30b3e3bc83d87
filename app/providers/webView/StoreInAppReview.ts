import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { type InAppReview } from './InAppReview';
import { InAppReviewError } from './InAppReviewError';

/** What the review needs of expo-store-review. */
export interface StoreReviewLibrary {
  isAvailableAsync(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/**
 * expo-store-review, loaded at the first ask so its native module stays out of start-up and of
 * code run outside an app. The web build's answers "unavailable".
 */
export const expoStoreReview: StoreReviewLibrary = {
  isAvailableAsync: async () => (await import('expo-store-review')).isAvailableAsync(),
  requestReview: async () => (await import('expo-store-review')).requestReview(),
};

/**
 * The store's review prompt. A review is a nicety: a failure is reported and counts as no review
 * available, so it never reaches the page that asked.
 */
export class StoreInAppReview implements InAppReview {
  constructor(
    private readonly store: StoreReviewLibrary,
    private readonly monitoring: MonitoringService,
  ) {}

  async isAvailable(): Promise<boolean> {
    try {
      return await this.store.isAvailableAsync();
    } catch (error) {
      this.report('availability', error);
      return false;
    }
  }

  async requestReview(): Promise<void> {
    try {
      await this.store.requestReview();
    } catch (error) {
      this.report('request', error);
    }
  }

  private report(step: InAppReviewError['step'], cause: unknown): void {
    this.monitoring.capture(new InAppReviewError(step, { cause }), SeverityLevel.ERROR);
  }
}
