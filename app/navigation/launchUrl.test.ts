/*
 * Checks which links leave the app, at two levels that must agree. NavigationImpl.launchUrl runs
 * over a recording launcher and must report a refusal instead of throwing it.
 * ReactNativeUrlLauncher runs over a mocked Linking and must refuse by itself, with an error. Both
 * take the same tables of links, so a row added to one of them is tried at both levels, and the
 * loopback pages are tried in the local build and in a production build.
 */
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { RecordingUrlLauncher } from '../test/RecordingUrlLauncher';
import { type AppRouter } from './AppRouter';
import { NavigationImpl } from './NavigationImpl';
import { ReactNativeUrlLauncher } from './ReactNativeUrlLauncher';
import { RefusedLinkError } from './RefusedLinkError';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted; an ordinary constant would not be initialised yet when the factory runs.
 */
const linking = vi.hoisted(() => ({
  canOpenURL: vi.fn((_link: string) => Promise.resolve(true)),
  openURL: vi.fn((_link: string) => Promise.resolve(true)),
}));
vi.mock('react-native', () => ({ Linking: linking }));

/**
 * The capitals row shows that the scheme is compared without regard to case, while the link itself
 * must be handed on exactly as written.
 */
const allowed = [
  ['a web page', 'https://help.tavimbo.test/chat?lang=es'],
  ['a web page in capitals', 'HTTPS://help.tavimbo.test/'],
  ['the mail app', 'mailto:vets@tavimbo.test?subject=Hi&body=Rex%20limps'],
  ['the phone', 'tel:+34600111222'],
];

const refused: [string, string, string][] = [
  ['plain http', 'http://help.tavimbo.test/chat', 'http'],
  ['plain http to a host that only starts like this device', 'http://127.0.0.1.evil.test/', 'http'],
  ['plain http with a user part before the host', 'http://localhost@evil.test/', 'http'],
  ['script', 'javascript:alert(document.cookie)', 'javascript'],
  ['script in capitals', 'JavaScript:alert(1)', 'javascript'],
  ['script behind a blank', ' javascript:alert(1)', 'no scheme'],
  ['script with a tab inside the scheme', 'java\tscript:alert(1)', 'no scheme'],
  ['inline data', 'data:text/html,<script>alert(1)</script>', 'data'],
  ['a device file', 'file:///data/data/com.tavimbo/files/session', 'file'],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'intent'],
  ['a relative address', '/pet/summary', 'no scheme'],
  ['https without a host', 'https:/help.tavimbo.test', 'https'],
];

/** Opened by the local build only, whose stand-in services serve them on this device. */
const loopbackPages: [string, string][] = [
  ['a page of this device', 'http://127.0.0.1:8787/pages/help'],
  ['a page of this device by name', 'http://localhost:8787/pages/help?lang=es'],
  ['a page of this device over IPv6', 'http://[::1]/pages/help'],
];

/**
 * Builds the navigation under test around the given launcher, with fresh monitoring for each case.
 * The local build is the default, so the refused links are tried under the more permissive
 * setting.
 */
function navigationOver(urlLauncher: RecordingUrlLauncher, localBuild = true) {
  const monitoring = new RecordingMonitoring();
  const navigation = new NavigationImpl({
    // launchUrl reads neither the router nor the web-form collaborators.
    router: undefined as unknown as AppRouter,
    settings: { originReferral: '', cancelInsuranceFormUrl: '', appVersion: () => Promise.resolve('') },
    webViewHosts: new Set(),
    ipTools: { getCountryCode: () => Promise.resolve(null), getCountryName: () => Promise.resolve(null) },
    urlLauncher,
    monitoring,
    platform: 'android',
    loopbackPages: localBuild,
  });
  return { navigation, monitoring };
}

describe('launchUrl', () => {
  it.each([...allowed, ...loopbackPages])('opens %s', async (_, link) => {
    const launcher = new RecordingUrlLauncher(true);
    const { navigation, monitoring } = navigationOver(launcher);
    await navigation.launchUrl(link);
    expect(launcher.opened).toEqual([link]);
    expect(monitoring.captured).toEqual([]);
  });

  it.each(refused)(
    'refuses %s without asking the device, and reports its scheme at WARNING',
    async (_, link, scheme) => {
      const launcher = new RecordingUrlLauncher();
      const { navigation, monitoring } = navigationOver(launcher);
      await navigation.launchUrl(link);
      // Both lists stay empty: the refusal comes before the launcher is even asked whether it can
      // open the link.
      expect([launcher.asked, launcher.opened]).toEqual([[], []]);
      expect(monitoring.captured).toEqual([[new RefusedLinkError(scheme), SeverityLevel.WARNING]]);
      // The report must not carry the link, whose path or query may hold personal details.
      expect((monitoring.captured[0]?.[0] as Error).message).not.toContain(link);
    },
  );

  it.each(loopbackPages)('in a production build refuses %s and reports its scheme', async (_, link) => {
    const launcher = new RecordingUrlLauncher(true);
    const { navigation, monitoring } = navigationOver(launcher, false);
    await navigation.launchUrl(link);
    expect([launcher.asked, launcher.opened]).toEqual([[], []]);
    expect(monitoring.captured).toEqual([[new RefusedLinkError('http'), SeverityLevel.WARNING]]);
  });
});

describe('ReactNativeUrlLauncher', () => {
  // The spies are shared by the cases below, so calls of one would be counted in the next.
  // mockClear drops the recorded calls and keeps the implementations that resolve to true.
  beforeEach(() => {
    linking.canOpenURL.mockClear();
    linking.openURL.mockClear();
  });

  it.each([...allowed, ...loopbackPages])('in the local build hands %s to the system', async (_, link) => {
    const launcher = new ReactNativeUrlLauncher(true);
    await expect(launcher.canOpen(link)).resolves.toBe(true);
    await launcher.open(link);
    expect(linking.openURL.mock.calls).toEqual([[link]]);
  });

  // Joins both tables into one shape, with the build as the fourth value: the refused links run as
  // the local build, the loopback pages as a production build with "http" as the scheme.
  it.each([
    ...refused.map(([what, link, scheme]) => [what, link, scheme, true] as const),
    ...loopbackPages.map(([what, link]) => [`${what} in a production build`, link, 'http', false] as const),
  ])('never hands %s to the system', async (_, link, scheme, localBuild) => {
    const launcher = new ReactNativeUrlLauncher(localBuild);
    // canOpen answers false where open rejects, and neither may reach Linking.
    await expect(launcher.canOpen(link)).resolves.toBe(false);
    await expect(launcher.open(link)).rejects.toEqual(new RefusedLinkError(scheme));
    expect([linking.canOpenURL.mock.calls, linking.openURL.mock.calls]).toEqual([[], []]);
  });
});
