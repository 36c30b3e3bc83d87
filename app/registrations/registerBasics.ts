/*
 * Puts the values handed over at start-up into the locator, together with the few services that
 * can be built straight from them. Nothing is looked up here: the collaborators come from the
 * inputs or from locals, so the step can run on an empty locator. The IP tools service is built
 * from the monitoring and the configuration and is then passed on to the navigation. The data
 * source, repository and use case steps read these tokens back while they run, so this step has to
 * come before them.
 */
import { HttpTransportToken } from '@tavimbo/common/datasources/api/createRestClient';
import { CacheStorageToken } from '@tavimbo/common/datasources/storage/CacheStorage';
import { LocalStorageToken } from '@tavimbo/common/datasources/storage/LocalStorage';
import { SecureStorageToken } from '@tavimbo/common/datasources/storage/SecureStorage';
import { type Locator } from '@tavimbo/common/locator/Locator';
import { ConfigurationToken } from '@tavimbo/common/models/Configuration';
import { Environments } from '@tavimbo/common/models/Environments';
import { LiveConnectionsToken } from '@tavimbo/common/services/connections/LiveConnections';
import { LiveConnectionsImpl } from '@tavimbo/common/services/connections/LiveConnectionsImpl';
import { LocaleServiceToken } from '@tavimbo/common/services/locale/LocaleService';
import { LocaleServiceImpl } from '@tavimbo/common/services/locale/LocaleServiceImpl';
import { MonitoringServiceToken } from '@tavimbo/common/services/monitoring/MonitoringService';
import { NavigationServiceToken } from '@tavimbo/common/services/navigation/NavigationService';
import { IpToolsServiceToken } from '@tavimbo/common/services/geoip/IpToolsService';
import { IpToolsServiceImpl } from '@tavimbo/geoip/IpToolsServiceImpl';

import { OverTheAirClientToken } from '../messages/OverTheAirClient';
import { NavigationToken } from '../navigation/Navigation';
import { NavigationImpl } from '../navigation/NavigationImpl';
import { webViewHosts } from '../navigation/webViewHosts';
import { type RegistrationInputs } from './RegistrationInputs';

/** Monitoring first, then what start-up made, the basic services and the navigation. */
export function registerBasics(locator: Locator, inputs: RegistrationInputs): void {
  const { configuration, monitoring, platform } = inputs;
  locator.registerSingleton(MonitoringServiceToken, monitoring);
  locator.registerSingleton(HttpTransportToken, platform.httpTransport);
  locator.registerSingleton(ConfigurationToken, configuration);
  // The REST clients look this service up through a function; with 'en' here a request leaves with
  // locale=en in its query, which the set-up test checks.
  locator.registerSingleton(LocaleServiceToken, new LocaleServiceImpl('en'));
  // Held in a local because the navigation below is given this same instance, the one that lookups
  // of the token return.
  const ipTools = new IpToolsServiceImpl(monitoring, { address: configuration.geoIpUrl });
  locator.registerSingleton(IpToolsServiceToken, ipTools);
  locator.registerSingleton(SecureStorageToken, inputs.secureStorage);
  locator.registerSingleton(CacheStorageToken, inputs.cacheStorage);
  locator.registerSingleton(LocalStorageToken, inputs.localStorage);
  locator.registerSingleton(OverTheAirClientToken, inputs.overTheAirClient);
  // It keeps no state, so one instance serves the shared code and the app.
  const navigation = new NavigationImpl({
    router: inputs.router,
    settings: configuration,
    webViewHosts: webViewHosts(configuration),
    ipTools,
    urlLauncher: platform.urlLauncher,
    monitoring,
    platform: platform.os,
    loopbackPages: configuration.environment === Environments.local,
  });
  // A lookup by either token returns the identical object; the set-up test compares the two with
  // toBe, so two separate instances would fail it.
  locator.registerSingleton(NavigationServiceToken, navigation);
  locator.registerSingleton(NavigationToken, navigation);
  locator.registerSingleton(LiveConnectionsToken, new LiveConnectionsImpl(monitoring));
}
