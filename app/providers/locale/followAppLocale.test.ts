/*
 * Runs followAppLocale against a real provider container and locale service, and checks which
 * language and texts the non-UI code holds at each moment. A test changes the device languages,
 * refreshes localeFromDeviceProvider, and the change travels through the app locale to the
 * follower. Most cases pass their own text loader, so they decide when, in what order and whether
 * the texts arrive. The last group counts how often backEndLanguageChangeProvider is bumped.
 */
import { describe, expect, it, vi } from 'vitest';

import { MemoryLocalStorage } from '@tavimbo/common/datasources/test/MemoryLocalStorage';
import { type Locale } from '@tavimbo/common/messages/Locale';
import { LanguageChoiceRepositoryImpl } from '@tavimbo/common/repositories/LanguageChoiceRepositoryImpl';
import { LocaleServiceImpl } from '@tavimbo/common/services/locale/LocaleServiceImpl';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';

import { S } from '../../generated/S';
import { ProviderContainer } from '../framework/ProviderContainer';
import { languageChoiceRepositoryProvider } from '../repositoryProviders';
import { localeServiceProvider, monitoringServiceProvider } from '../serviceProviders';
import { backEndLanguageChangeProvider } from './backEndLanguageChangeProvider';
import { followAppLocale } from './followAppLocale';
import { deviceLocalesProvider, localeFromDeviceProvider } from './localeProviders';

/**
 * The timer fires after the promise callbacks already queued, so a load that waits for nothing
 * else has been applied by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The storage starts empty, so the app language comes from the device list. That list sits in a
 * mutable holder: replacing current tells nobody until localeFromDeviceProvider is refreshed.
 */
function app(device: Locale[]) {
  const localeService = new LocaleServiceImpl();
  const monitoring = new RecordingMonitoring();
  const deviceLocales = { current: device };
  const container = new ProviderContainer({
    overrides: [
      languageChoiceRepositoryProvider.overrideWithValue(
        new LanguageChoiceRepositoryImpl(new MemoryLocalStorage()),
      ),
      localeServiceProvider.overrideWithValue(localeService),
      monitoringServiceProvider.overrideWithValue(monitoring),
      deviceLocalesProvider.overrideWithValue(() => deviceLocales.current),
    ],
  });
  return { container, localeService, monitoring, deviceLocales };
}

describe('followAppLocale', () => {
  it('follows a change of the app language with its texts', async () => {
    const { container, localeService, deviceLocales } = app([{ languageCode: 'es' }]);
    followAppLocale(container);
    // The follower returns no promise for its load, so the test polls until the Spanish texts are
    // in.
    await vi.waitFor(() => expect(localeService.messages?.shared.speciesDog).toBe('Perro'));
    expect(localeService.currentLocale).toBe('es');

    deviceLocales.current = [{ languageCode: 'en' }];
    container.refresh(localeFromDeviceProvider);
    await flush();
    expect([localeService.currentLocale, localeService.messages?.shared.speciesDog]).toEqual(['en', 'Dog']);
  });

  it('hands over the language at once, and its texts once they have come', async () => {
    const { container, localeService } = app([{ languageCode: 'es' }]);
    let arrive = () => undefined as void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    followAppLocale(container, (locale) => arrived.then(() => S.load(locale)));
    // No await comes before this check: the listener fires immediately and runs up to the load in
    // the same call. The service has no texts yet, so Spanish is handed over with the built-in
    // English ones.
    expect([localeService.currentLocale, localeService.messages?.shared.speciesDog]).toEqual(['es', 'Dog']);
    arrive();
    await vi.waitFor(() => expect(localeService.messages?.shared.speciesDog).toBe('Perro'));
  });

  it('applies only the latest language when an earlier load ends after it', async () => {
    const { container, localeService, deviceLocales } = app([{ languageCode: 'es' }]);
    const pending: (() => void)[] = [];
    // Each load is parked as a function, so the test can finish them in any order: index 0 is
    // Spanish, index 1 English.
    followAppLocale(
      container,
      (locale) => new Promise<S>((resolve) => pending.push(() => void S.load(locale).then(resolve))),
    );
    deviceLocales.current = [{ languageCode: 'en' }];
    container.refresh(localeFromDeviceProvider);

    pending[1]!();
    await flush();
    // Spanish holds ticket 1 while the latest is 2, so its texts are dropped. Without that check
    // this late load would set the language back to es.
    pending[0]!();
    await flush();

    expect(localeService.currentLocale).toBe('en');
  });

  it('reports texts that cannot be loaded, and asks the back end in English as the screens then show', async () => {
    const { container, localeService, monitoring } = app([{ languageCode: 'es' }]);
    const broken = new Error('no table');
    followAppLocale(container, () => Promise.reject(broken));
    await flush();
    // The language was es until the load failed; the fallback then replaces both language and
    // texts, so the two agree.
    expect([localeService.currentLocale, localeService.messages?.shared.speciesDog]).toEqual(['en', 'Dog']);
    expect(monitoring.calls).toContainEqual(['capture', broken, SeverityLevel.ERROR]);
  });

  it('stops following when told to', async () => {
    const { container, localeService, deviceLocales } = app([{ languageCode: 'es' }]);
    // Stopping removes the listener but does not cancel the load already begun. Spanish texts
    // still arrive, while the later switch to English goes unheard.
    followAppLocale(container)();
    deviceLocales.current = [{ languageCode: 'en' }];
    container.refresh(localeFromDeviceProvider);
    await vi.waitFor(() => expect(localeService.messages?.shared.speciesDog).toBe('Perro'));
    expect(localeService.currentLocale).toBe('es');
  });

  // The columns after the name are the device languages switched to in turn, whether loading
  // Spanish fails, and how many changes are expected.
  it.each([
    ['moves to another language', ['es'], false, 1],
    ['goes back to the language it had before the texts came', ['es', 'en'], false, 0],
    ['cannot load the texts of the other language, so goes on in English', ['es'], true, 0],
  ])(
    'tells the shown back-end words are stale only once the back end is asked in another language: it %s',
    async (_, switches, spanishFails, changes) => {
      const { container, deviceLocales } = app([{ languageCode: 'en' }]);
      const pending: (() => void)[] = [];
      followAppLocale(
        container,
        (locale) =>
          new Promise<S>((resolve, reject) =>
            pending.push(() =>
              spanishFails && locale.languageCode === 'es'
                ? reject(new Error('no table'))
                : void S.load(locale).then(resolve),
            ),
          ),
      );
      // Settles English first. This sets the language later ones are compared with and is not
      // itself counted as a change.
      pending.shift()!();
      await flush();
      for (const languageCode of switches) {
        deviceLocales.current = [{ languageCode }];
        container.refresh(localeFromDeviceProvider);
      }
      // The service already has the new language here, but the count moves only when a load
      // settles.
      expect(container.read(backEndLanguageChangeProvider)).toBe(0);

      // For es then en, the Spanish load is outdated and English settles on English again, so the
      // count stays 0. With es alone it settles on another language and gives 1; if es fails, the
      // fallback is English and gives 0.
      while (pending.length > 0) pending.shift()!();
      await flush();
      expect(container.read(backEndLanguageChangeProvider)).toBe(changes);
    },
  );
});
