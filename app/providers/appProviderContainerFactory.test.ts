/*
 * Checks the real store against the real registrations, fed with fake inputs. The first test finds
 * required providers by scanning the app's sources, so a newly declared one is covered without
 * being listed here. The others check when a service is looked up, and the two overrides that are
 * plain functions.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it, vi } from 'vitest';

import { SignOutUseCaseToken } from '@tavimbo/common/domain/SignOutUseCase';
import { Locator } from '@tavimbo/common/locator/Locator';

import { TavimboAppLocalConfiguration } from '../config/TavimboAppLocalConfiguration';
import { setupServiceLocator } from '../registrations/setupServiceLocator';
import { SignedInGroup } from '../registrations/SignedInGroup';
import { fakeRegistrationInputs } from '../registrations/test/fakeRegistrationInputs';
import { createAppProviderContainer } from './appProviderContainerFactory';
import { Provider } from './framework/Provider';
import { MissingOverrideError } from './framework/requiredProvider';
import { deviceLocalesProvider } from './locale/localeProviders';
import { resetAnalyticsIdentityProvider, signOutUseCaseProvider } from './useCaseProviders';

vi.mock('react-native', () => ({ Platform: { OS: 'web' } }));

const appRoot = join(__dirname, '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    // Test files are left out, since importing one from here would run its test declarations.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every provider declared with `requiredProvider` anywhere in the app, found in the sources. */
async function requiredProviders(): Promise<Map<string, Provider<unknown>>> {
  const found = new Map<string, Provider<unknown>>();
  for (const file of sourceFiles(appRoot)) {
    const text = readFileSync(file, 'utf8');
    // Captures the name passed as the first argument: requiredProvider<Foo>('fooProvider') gives
    // "fooProvider". The type argument may span several lines.
    const names = [...text.matchAll(/requiredProvider<[\s\S]*?>\(\s*'(\w+)'/g)].map((match) => match[1]!);
    // The file that defines requiredProvider is skipped too, as it declares no service of the app.
    if (names.length === 0 || file.endsWith(join('framework', 'requiredProvider.ts'))) continue;
    const module = (await import(/* @vite-ignore */ file)) as Record<string, unknown>;
    for (const value of Object.values(module)) {
      if (value instanceof Provider && names.includes(value.name)) found.set(value.name, value);
    }
    // A provider that is declared but not exported fails here by name instead of slipping out of
    // the check.
    for (const name of names) expect(found.has(name), `${name} exported from ${file}`).toBe(true);
  }
  return found;
}

/** The store as start-up makes it, before any signed-in screen has brought its registrations. */
function rootStore() {
  const configuration = new TavimboAppLocalConfiguration(undefined, 'web');
  const { inputs, analytics } = fakeRegistrationInputs(configuration);
  const locator = new Locator();
  setupServiceLocator(locator, inputs);
  const locales = [{ languageCode: 'es', countryCode: 'MX' }];
  const container = createAppProviderContainer(locator, { region: () => 'MX', locales: () => locales });
  return { container, analytics, locales, locator };
}

describe('createAppProviderContainer', () => {
  it('gives every required provider of the app its service, once the signed-in group is registered', async () => {
    const providers = await requiredProviders();
    // Without this, a scan that found nothing would let the test pass with nothing checked.
    expect(providers.size).toBeGreaterThan(0);
    const { container, locator } = rootStore();
    await locator.loadGroup(SignedInGroup);
    const missing = [...providers.values()].filter((provider) => {
      try {
        container.read(provider);
        return false;
      } catch (error) {
        // Only a missing override counts as a gap; any other error is thrown on and fails the test
        // with its own cause.
        if (error instanceof MissingOverrideError) return true;
        throw error;
      }
    });
    expect(missing.map(String)).toEqual([]);
  });

  it("looks a signed-in screen's service up at its first read, failing with the group it waits for until then", async () => {
    const { container, locator } = rootStore();
    // The store can be built before the group loads; only the read fails. The same provider then
    // succeeds below, so the early failure is not kept.
    expect(() => container.read(signOutUseCaseProvider)).toThrow(
      expect.objectContaining({ name: 'LocatorError', pendingGroups: [SignedInGroup.name] }),
    );
    await locator.loadGroup(SignedInGroup);
    expect(container.read(signOutUseCaseProvider)).toBe(locator.get(SignOutUseCaseToken));
  });

  it("resets the registered analytics service's identity and reads the device's locales", async () => {
    const { container, analytics, locales } = rootStore();
    await container.read(resetAnalyticsIdentityProvider)();
    expect(analytics.resets).toBe(1);
    // The provider's value is the reader function itself, hence the second call; toBe checks that
    // the very same array comes back.
    expect(container.read(deviceLocalesProvider)()).toBe(locales);
  });
});
