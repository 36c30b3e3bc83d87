/*
 * Checks both configuration variants and the function that chooses between them. One parameterised
 * block runs the rules the variants share: where the secrets come from, the shape of the addresses
 * and the life of the telehealth flag. The later blocks cover what differs, namely the mail line
 * break by platform, the sandbox's derived addresses and the production identity settings. The
 * last block stubs environment variables and goes through `createConfiguration`, so it also
 * exercises the reading of the build settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Environments } from '@tavimbo/common/models/Environments';
import { pagesOriginOf as sandboxPagesOriginOf } from '@tavimbo/sandbox/server/pagesOrigin';

import { type BuildSettings } from './BuildSettings';
import { createConfiguration } from './createConfiguration';
import { TavimboAppLocalConfiguration } from './TavimboAppLocalConfiguration';
import { TavimboAppProdConfiguration } from './TavimboAppProdConfiguration';
import { bookingQuery } from './webPages';

// Vitest hoists this above the imports, so the configuration classes see this `Platform` and the
// real react-native is not loaded. It also fixes the default platform to ios for the whole file.
vi.mock('react-native', () => ({ Platform: { OS: 'ios' } }));

/**
 * Each secret has a different value, so a constructor that mixed up two fields would fail the
 * comparison.
 */
const dummySecrets: BuildSettings = {
  variant: 'production',
  sandboxUrl: undefined,
  monitoringDsn: 'https://0000@sentry.invalid/1',
  translationDistributionId: 'd'.repeat(32),
  translationSdkToken: 't'.repeat(40),
  identityPoolId: 'eu-west-1_TestPool1',
  identityClientId: 'c'.repeat(26),
  analyticsWriteKey: 'w'.repeat(32),
};

describe.each([
  ['production', (s: BuildSettings) => new TavimboAppProdConfiguration(s)],
  ['local', (s: BuildSettings) => new TavimboAppLocalConfiguration(s)],
])('%s configuration', (_, make) => {
  it('takes its secrets from the build settings', () => {
    const config = make(dummySecrets);
    expect(config).toMatchObject({
      monitoringDsn: dummySecrets.monitoringDsn,
      translationDistributionId: dummySecrets.translationDistributionId,
      translationSdkToken: dummySecrets.translationSdkToken,
      identityPoolId: dummySecrets.identityPoolId,
      identityClientId: dummySecrets.identityClientId,
    });
  });

  it('has a REST base ending in /v2 and a booking template with every placeholder', () => {
    const config = make(dummySecrets);
    // Accepts both `/v2` directly after the host (production) and `/api/v2` (sandbox), but no
    // trailing slash, so paths can be appended with a leading slash.
    expect(config.apiBaseUrl).toMatch(/^https?:\/\/[^/]+(\/[^/]+)*\/v2$/);
    expect(config.appointmentUrlTemplate.endsWith(bookingQuery)).toBe(true);
  });

  describe('permission to talk to a vet', () => {
    it('is false until a feature read grants it, and false again after sign-out', () => {
      const config = make(dummySecrets);
      // A second reference to the same object, typed as read-only. It stands for code that was
      // handed the configuration earlier and must see the change without being told.
      const otherReader: { readonly telehealthEnabled: boolean } = config;
      expect(config.telehealthEnabled).toBe(false);

      config.setTelehealthEnabled(true);
      expect(otherReader.telehealthEnabled).toBe(true);

      config.resetTelehealthEnabled();
      expect(otherReader.telehealthEnabled).toBe(false);
    });

    it('follows each later read of the flags', () => {
      const config = make(dummySecrets);
      // The flag goes back to false in the middle, so a setter that only ever granted the
      // permission would fail.
      const seen = [true, false, true].map((flag) => {
        config.setTelehealthEnabled(flag);
        return config.telehealthEnabled;
      });
      expect(seen).toEqual([true, false, true]);
    });
  });
});

describe('mail line break', () => {
  it.each([
    ['android', '\n'],
    ['ios', '</br>'],
    ['web', '</br>'],
  ])('on %s is %j', (os, lineBreak) => {
    // The explicit `os` argument takes precedence over the mocked ios platform, which lets one
    // file cover all three.
    expect(new TavimboAppProdConfiguration(dummySecrets, os).mailLineBreak).toBe(lineBreak);
  });

  it('comes from the running platform by default', () => {
    // With no `os` given, the constructor falls back to the mocked `Platform.OS`, which is ios.
    expect(new TavimboAppProdConfiguration(dummySecrets).mailLineBreak).toBe('</br>');
  });
});

describe('local configuration', () => {
  // Each row derives three addresses from one setting. The first has no setting and expects the
  // default address, the second loses its trailing slash and moves from port 9000 to 9001, and the
  // third has no explicit port, so the https default 443 becomes 444. The socket scheme follows
  // the page scheme: http gives ws and https gives wss.
  it.each([
    [undefined, 'http://127.0.0.1:8787', 'ws://127.0.0.1:8787', 'http://127.0.0.1:8788'],
    ['http://10.0.2.2:9000/', 'http://10.0.2.2:9000', 'ws://10.0.2.2:9000', 'http://10.0.2.2:9001'],
    ['https://sandbox.test', 'https://sandbox.test', 'wss://sandbox.test', 'https://sandbox.test:444'],
  ])(
    'points every address at the sandbox %s, its pages at the next port',
    (sandboxUrl, base, socketBase, pagesBase) => {
      const config = new TavimboAppLocalConfiguration({ ...dummySecrets, variant: 'local', sandboxUrl });
      expect(config).toMatchObject({
        environment: Environments.local,
        apiBaseUrl: `${base}/api/v2`,
        identityEndpoint: `${base}/cognito/`,
        conciergeSocketUrl: `${socketBase}/concierge`,
        geoIpUrl: `${base}/geoip`,
      });
      // Lists the twelve page fields by hand; a page added to the configuration is covered only
      // once it is added here too.
      const pages = [
        config.appointmentUrlTemplate,
        config.feedbackFormUrl,
        config.feedbackFormUrlEs,
        config.healthClaimFormUrl,
        config.liabilityReportFormUrl,
        config.customerHelpChatUrl,
        config.insuranceHelpChatUrl,
        config.cancelInsuranceFormUrl,
        config.healthInsuranceConditionsUrl,
        config.liabilityInsuranceConditionsUrl,
        config.insuranceLeadsUrl,
        config.preventionClaimFormUrl,
      ];
      // Comparing the offending pages with an empty list makes a failure print the addresses that
      // are wrong, not just a false.
      expect(pages.filter((page) => !page.startsWith(`${pagesBase}/pages/`))).toEqual([]);
      // Where the sandbox serves them.
      expect(pagesBase).toBe(sandboxPagesOriginOf(base));
      // A smaller set would mean that two fields were filled from the same page.
      expect(new Set(pages).size).toBe(pages.length);
    },
  );

  it('falls back to the sandbox pool when the build sets none', () => {
    const config = new TavimboAppLocalConfiguration({
      ...dummySecrets,
      identityPoolId: '',
      identityClientId: '',
    });
    // Checks the form of the sandbox ids rather than their text, so they may change as long as the
    // region prefix and the lengths stay.
    expect(config.identityPoolId).toMatch(/^eu-west-1_\w{9}$/);
    expect(config.identityClientId).toHaveLength(26);
  });
});

describe('production configuration', () => {
  it('talks to the identity provider’s own address and labels reports "production"', () => {
    const config = new TavimboAppProdConfiguration(dummySecrets);
    // An undefined endpoint has to be compared directly, as the point is that production sets no
    // address of its own.
    expect([config.identityEndpoint, config.environment]).toEqual([undefined, Environments.production]);
    expect(config.conciergeSocketUrl).toMatch(/^wss:\/\//);
  });
});

describe('createConfiguration', () => {
  afterEach(() => {
    // Stubbed variables would otherwise carry over into the next test and could switch its
    // variant.
    vi.unstubAllEnvs();
  });

  it.each([
    ['local', TavimboAppLocalConfiguration],
    ['production', TavimboAppProdConfiguration],
    ['', TavimboAppProdConfiguration],
  ])('EXPO_PUBLIC_TAVIMBO_ENV=%j builds the matching variant', (env, type) => {
    // Must come before `createConfiguration()`, whose default argument reads the environment at
    // the moment of the call.
    vi.stubEnv('EXPO_PUBLIC_TAVIMBO_ENV', env);
    expect(createConfiguration()).toBeInstanceOf(type);
  });

  it('reads the secrets and the sandbox address from the environment', () => {
    vi.stubEnv('EXPO_PUBLIC_TAVIMBO_ENV', 'local');
    vi.stubEnv('EXPO_PUBLIC_SANDBOX_URL', 'http://127.0.0.1:9999');
    vi.stubEnv('EXPO_PUBLIC_SENTRY_DSN', 'https://key@sentry.invalid/2');
    vi.stubEnv('EXPO_PUBLIC_TRANSLATION_SDK_TOKEN', 'f'.repeat(40));
    const config = createConfiguration();
    expect(config).toMatchObject({
      apiBaseUrl: 'http://127.0.0.1:9999/api/v2',
      monitoringDsn: 'https://key@sentry.invalid/2',
      translationSdkToken: 'f'.repeat(40),
    });
  });
});
