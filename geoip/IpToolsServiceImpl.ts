/*
 * Answers country questions through a new client per call, funnelling both public methods through
 * one private lookup that turns any failure into an INFO report and null, so callers cannot tell a
 * failed lookup from an answer without a country.
 */
import type { MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import type { GeoIP } from './GeoIP';
import type { IpToolsService } from '@tavimbo/common/services/geoip/IpToolsService';
import { SeeipClient, type SeeipClientOptions } from './SeeipClient';

/** Every call is a fresh lookup; a failed one is reported and answered with no country. */
export class IpToolsServiceImpl implements IpToolsService {
  constructor(
    private readonly monitoring: MonitoringService,
    private readonly clientOptions: SeeipClientOptions,
  ) {}

  async getCountryCode(): Promise<string | null> {
    return (await this.getGeoIpData())?.countryCode ?? null;
  }

  async getCountryName(): Promise<string | null> {
    return (await this.getGeoIpData())?.country ?? null;
  }

  private async getGeoIpData(): Promise<GeoIP | null> {
    try {
      // The `await` matters: returning the bare promise would let its rejection bypass this catch.
      return await new SeeipClient(this.clientOptions).getGeoIP();
    } catch (error) {
      this.monitoring.capture(error, SeverityLevel.INFO);
      return null;
    }
  }
}
