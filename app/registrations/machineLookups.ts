import { type Locator } from '@tavimbo/common/locator/Locator';
import { ConfigurationToken } from '@tavimbo/common/models/Configuration';
import { AnalyticsServiceToken } from '@tavimbo/common/services/analytics/AnalyticsService';
import { EventAnalyticsService } from '@tavimbo/common/services/analytics/EventAnalyticsService';
import { MonitoringServiceToken } from '@tavimbo/common/services/monitoring/MonitoringService';

/**
 * What the machines' registrations use: every machine is a factory, whose collaborators are looked
 * up when a machine is made.
 */
export function machineLookups(locator: Locator) {
  const get = locator.get.bind(locator);
  return {
    get,
    factory: locator.registerFactory.bind(locator),
    monitoring: () => get(MonitoringServiceToken),
    configuration: () => get(ConfigurationToken),
    events: () => new EventAnalyticsService(get(AnalyticsServiceToken)),
  };
}
