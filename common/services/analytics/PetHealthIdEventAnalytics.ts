import { EventCatalogue, type AnalyticsText } from './EventCatalogue';

/** The health ID card. */
export class PetHealthIdEventAnalytics extends EventCatalogue {
  /** `os` as the platform names itself ("android", "ios"); this package cannot see the platform. */
  logClicksAddToWallet(os: AnalyticsText): Promise<void> {
    return this.log('health_id_card-clicks_add_to_wallet', { os });
  }

  logClicksHealthIdCardChipNumber(): Promise<void> {
    return this.log('health_id_card-clicks_chip_number');
  }
}
