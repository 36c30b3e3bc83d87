import { Environments } from '@tavimbo/common/models/Environments';

import { type BuildSettings, readBuildSettings } from './BuildSettings';
import { TavimboAppConfiguration, type VariantAddresses } from './TavimboAppConfiguration';
import { webPagesAt } from './webPages';

export const defaultSandboxUrl = 'http://127.0.0.1:8787';

/** The sandbox's stand-in pool; the sandbox accepts whatever it is sent. */
const sandboxIdentity = {
  identityPoolId: 'eu-west-1_Sandbox01',
  identityClientId: 'sandboxappclient0000000000',
};

export function sandboxAddresses(sandboxUrl: string): VariantAddresses {
  const base = sandboxUrl.replace(/\/+$/, '');
  return {
    environment: Environments.local,
    apiBaseUrl: `${base}/api/v2`,
    conciergeSocketUrl: `${base.replace(/^http/, 'ws')}/concierge`,
    identityEndpoint: `${base}/cognito/`,
    geoIpUrl: `${base}/geoip`,
    vetHelpEmail: 'vets@tavimbo.com',
    pages: webPagesAt(`${pagesOriginOf(base)}/pages`),
  };
}

/**
 * The sandbox serves its stand-in pages from the port after its own, so that a page the web view
 * frames never shares the app's origin and storage.
 */
export function pagesOriginOf(sandboxUrl: string): string {
  const url = new URL(sandboxUrl);
  const port = url.port === '' ? (url.protocol === 'https:' ? 443 : 80) : Number(url.port);
  url.port = String(port + 1);
  return url.origin;
}

/**
 * Every address points at the local sandbox. On the web the sandbox serves the app itself, so
 * without a configured address the page's own origin is the sandbox, whatever its port.
 */
export class TavimboAppLocalConfiguration extends TavimboAppConfiguration {
  constructor(settings: BuildSettings = readBuildSettings(), os?: string) {
    super(
      sandboxAddresses(settings.sandboxUrl ?? pageOrigin() ?? defaultSandboxUrl),
      withSandboxIdentity(settings),
      os,
    );
  }
}

function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

function withSandboxIdentity(settings: BuildSettings): BuildSettings {
  return {
    ...settings,
    identityPoolId: settings.identityPoolId || sandboxIdentity.identityPoolId,
    identityClientId: settings.identityClientId || sandboxIdentity.identityClientId,
  };
}
