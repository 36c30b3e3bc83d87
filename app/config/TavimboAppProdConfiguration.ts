/*
 * Supplies the production addresses to the shared configuration class, leaving the identity
 * endpoint undefined.
 */
import { Environments } from '@tavimbo/common/models/Environments';

import { type BuildSettings, readBuildSettings } from './BuildSettings';
import { TavimboAppConfiguration, type VariantAddresses } from './TavimboAppConfiguration';
import { webPagesAt } from './webPages';

/**
 * Built once when the module loads and shared by each instance, so it must hold nothing that
 * depends on the build settings.
 */
const production: VariantAddresses = {
  environment: Environments.production,
  apiBaseUrl: 'https://api.tavimbo.com/v2',
  conciergeSocketUrl: 'wss://concierge.tavimbo.com/socket',
  identityEndpoint: undefined,
  geoIpUrl: 'https://api.seeip.org/geoip',
  vetHelpEmail: 'vets@tavimbo.com',
  pages: webPagesAt('https://www.tavimbo.com'),
};

export class TavimboAppProdConfiguration extends TavimboAppConfiguration {
  constructor(settings: BuildSettings = readBuildSettings(), os?: string) {
    // `settings.sandboxUrl` has no effect here, even when the build sets it.
    super(production, settings, os);
  }
}
