/*
 * Checks how the app locale is chosen, picked and changed, and how the over-the-air texts are
 * loaded. Each locale test builds its own container over an in-memory storage whose reads are held
 * back, and records each locale the app is told. Calling settled lets the stored choice through,
 * so a test sees the device locale before it and the final one after. The setLocale cases follow
 * one order: the choice is written, the texts load, the locale service gets them, and only then
 * does the app locale change. The last group replaces the over-the-air client and needs none of
 * that setup.
 */
import { describe, expect, it } from 'vitest';

import { MemoryLocalStorage } from '@tavimbo/common/datasources/test/MemoryLocalStorage';
import { recordingMonitoring } from '@tavimbo/common/datasources/storage/test/recordingMonitoring';
import { type Locale } from '@tavimbo/common/messages/Locale';
import { LanguageChoiceRepositoryImpl } from '@tavimbo/common/repositories/LanguageChoiceRepositoryImpl';
import { LocaleServiceImpl } from '@tavimbo/common/services/locale/LocaleServiceImpl';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { S } from '../../generated/S';
import { LocalOverTheAirClient } from '../../messages/LocalOverTheAirClient';
import { ProviderContainer } from '../framework/ProviderContainer';
import { languageChoiceRepositoryProvider } from '../repositoryProviders';
import {
  localeServiceProvider,
  monitoringServiceProvider,
  overTheAirClientProvider,
} from '../serviceProviders';
import {
  deviceLocalesProvider,
  localeFromDeviceProvider,
  localeNeedsUpdateProvider,
  localeProvider,
  localeStateProvider,
} from './localeProviders';
import { localizationFutureProvider } from './localizationFutureProvider';
import { setLocale } from './setLocale';
import { supportedLocales } from './supportedLocales';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Reads wait for `releaseReads`, so a test can look at the app before the stored choice arrives. */
function app({
  stored,
  device = [{ languageCode: 'en', countryCode: 'US' }],
}: {
  stored?: string;
  device?: Locale[];
}) {
  // The promise runs its executor at once, so the placeholder has been replaced by the real
  // resolver before app returns.
  let releaseReads = () => undefined as void;
  const reads = new Promise<void>((resolve) => (releaseReads = resolve));
  const storage = new MemoryLocalStorage(() => reads);
  // A blank string counts as stored here, which the blank-value case needs; only undefined leaves
  // the storage empty.
  if (stored !== undefined) storage.items.set('language', stored);
  const localeService = new LocaleServiceImpl();
  const monitoring = recordingMonitoring();
  const deviceLocales = { current: device };
  const container = new ProviderContainer({
    overrides: [
      languageChoiceRepositoryProvider.overrideWithValue(new LanguageChoiceRepositoryImpl(storage)),
      localeServiceProvider.overrideWithValue(localeService),
      monitoringServiceProvider.overrideWithValue(monitoring),
      deviceLocalesProvider.overrideWithValue(() => deviceLocales.current),
    ],
  });
  const locales: Locale[] = [];
  // Firing immediately makes the starting locale the first entry, so a length of 1 means that
  // nothing has changed since. The listener stays on for the whole test.
  container.listen(localeProvider, (locale) => locales.push(locale), { fireImmediately: true });
  // All reads wait on one promise, so once it is released later reads are no longer held back.
  const settled = async () => {
    releaseReads();
    await flush();
  };
  return { container, storage, localeService, monitoring, deviceLocales, locales, settled };
}

describe('the app locale', () => {
  // Each row gives a title, the setup and the expected locale. A stored es wins over the default
  // en-US device and carries no country. With fr-FR, es-MX and en-US the first is skipped and
  // es-MX is taken whole, ahead of English. A device with only de-DE falls back to en without a
  // country.
  it.each<[string, { stored?: string; device?: Locale[] }, Locale]>([
    ['a stored choice on a device in English', { stored: 'es' }, { languageCode: 'es' }],
    [
      'nothing stored',
      { device: [{ languageCode: 'es', countryCode: 'MX' }] },
      { languageCode: 'es', countryCode: 'MX' },
    ],
    [
      'the first device language the app speaks, country kept',
      {
        device: [
          { languageCode: 'fr', countryCode: 'FR' },
          { languageCode: 'es', countryCode: 'MX' },
          { languageCode: 'en', countryCode: 'US' },
        ],
      },
      { languageCode: 'es', countryCode: 'MX' },
    ],
    [
      'English on a device whose languages the app lacks',
      { device: [{ languageCode: 'de', countryCode: 'DE' }] },
      { languageCode: 'en' },
    ],
    [
      'the device when the stored value is blank',
      { stored: '  ', device: [{ languageCode: 'es' }] },
      { languageCode: 'es' },
    ],
  ])('follows %s', async (_, setting, expected) => {
    const { container, settled } = app(setting);
    // Without this wait the first row would still read the device's en-US.
    await settled();
    expect(container.read(localeProvider)).toEqual(expected);
  });

  it('shows the device locale until the stored choice has been read, then switches once', async () => {
    const { locales, settled } = app({ stored: 'es' });
    expect(locales).toEqual([{ languageCode: 'en', countryCode: 'US' }]);

    await settled();

    // Comparing the whole list also rules out a passing third locale between the two.
    expect(locales).toEqual([{ languageCode: 'en', countryCode: 'US' }, { languageCode: 'es' }]);
  });

  it('uses the device locale when the stored choice cannot be read', async () => {
    const { container, storage, settled } = app({ device: [{ languageCode: 'es' }] });
    // app has already begun to listen with the normal read, so the failing one is put in
    // afterwards and the refresh asks for the locale again.
    storage.read = () => Promise.reject(new Error('preferences unavailable'));
    container.refresh(localeProvider);
    await settled();
    expect(container.read(localeProvider)).toEqual({ languageCode: 'es' });
  });

  it('takes a change of the device languages at the next refresh, and only a real change is told', async () => {
    const { container, deviceLocales, locales, settled } = app({});
    await settled();
    // The device list is the same as before, so the refresh gives an equal locale and listeners
    // hear nothing.
    container.refresh(localeFromDeviceProvider);
    expect(locales).toHaveLength(1);

    deviceLocales.current = [{ languageCode: 'es', countryCode: 'ES' }];
    container.refresh(localeFromDeviceProvider);

    expect(locales.at(-1)).toEqual({ languageCode: 'es', countryCode: 'ES' });
    expect(locales).toHaveLength(2);
  });

  it('lists Spanish first, without countries', () => {
    expect(supportedLocales).toEqual([{ languageCode: 'es' }, { languageCode: 'en' }]);
  });
});

describe('picking a language', () => {
  it('starts from the app language, needs an update only for another one, and starts again next time', async () => {
    const { container, settled } = app({ stored: 'es' });
    await settled();
    // Watching this provider also keeps the picked language alive, since it depends on it. The
    // pick lasts as long as the form is watching.
    const stop = container.listen(localeNeedsUpdateProvider, () => undefined);
    expect(container.read(localeStateProvider)).toBe('es');
    expect(container.read(localeNeedsUpdateProvider)).toBe(false);

    container.read(localeStateProvider.notifier).setState('en');
    // applyPickedLocaleProvider checks this same flag and calls setLocale only when it is true.
    expect(container.read(localeNeedsUpdateProvider)).toBe(true);

    stop();
    await flush();
    // With the last listener gone, the picked en is dropped after the flush, and the next read
    // starts from the app language es again.
    expect(container.read(localeStateProvider)).toBe('es');
  });
});

describe('setLocale', () => {
  it('stores the choice and gives the state machines Spanish texts before the app is drawn again', async () => {
    const { container, storage, localeService, locales, settled } = app({});
    await settled();
    const seenByMachines: string[] = [];
    // This listener does not fire at once, so it records only changes. At each one it notes what
    // the locale service holds at that very moment, which shows whether the texts came before the
    // redraw.
    container.listen(localeProvider, () =>
      seenByMachines.push(`${localeService.currentLocale} ${localeService.messages?.shared.speciesDog}`),
    );

    let releaseTexts = () => undefined as void;
    const texts = new Promise<void>((resolve) => (releaseTexts = resolve));
    // The loader waits on a promise the test controls, which opens a gap between the start of
    // setLocale and the arrival of the texts.
    const applied = setLocale(container, 'es', async (locale) => {
      await texts;
      return S.load(locale);
    });
    await flush();
    // While the texts are held back the app still has only its first locale.
    expect(locales).toHaveLength(1);

    releaseTexts();
    await applied;
    await flush();

    expect(storage.writes).toEqual([['language', 'es']]);
    expect(locales.at(-1)).toEqual({ languageCode: 'es' });
    expect(seenByMachines.every((seen) => seen === 'es Perro')).toBe(true);
    // The check with every also passes on an empty list, so this makes sure that a change was
    // really seen.
    expect(seenByMachines.length).toBeGreaterThan(0);
  });

  it('changes nothing when the write fails, and reports it', async () => {
    const { container, storage, localeService, monitoring, locales, settled } = app({});
    await settled();
    const failure = new Error('disk full');
    storage.writeError = failure;

    // The failed write is reported inside setLocale and its promise still resolves, so a caller
    // that awaits it gets no exception.
    await setLocale(container, 'es');
    await flush();

    expect(localeService.currentLocale).toBe('en');
    expect(locales).toEqual([{ languageCode: 'en', countryCode: 'US' }]);
    expect(monitoring.capture.mock.calls).toEqual([[failure, SeverityLevel.ERROR]]);
  });

  it('keeps the choice stored but the app as it is when the texts fail to load', async () => {
    const { container, storage, localeService, locales, settled } = app({});
    await settled();

    // The write comes before the load, so es is already stored when the texts fail. The running
    // app keeps its locale and the service gets no texts, but an app started on this storage would
    // follow es.
    await setLocale(container, 'es', () => Promise.reject(new Error('no texts')));
    await flush();

    expect(storage.items.get('language')).toBe('es');
    expect(localeService.messages).toBeUndefined();
    expect(locales).toHaveLength(1);
  });
});

describe('the over-the-air texts', () => {
  it('are updated once per run however often they are watched or read', async () => {
    const client = new LocalOverTheAirClient(() => Promise.resolve({ en: { sharedYes: 'Yep' } }));
    let updates = 0;
    // The original method is kept, bound to the client, before it is replaced. Calling
    // client.update inside the replacement would call the replacement itself without end.
    const update = client.update.bind(client);
    client.update = () => (updates++, update());
    const container = new ProviderContainer({
      overrides: [overTheAirClientProvider.overrideWithValue(client)],
    });

    const stops = [container.listen(localizationFutureProvider, () => undefined)];
    stops.push(container.listen(localizationFutureProvider, () => undefined));
    await flush();
    // Both listeners leave and the flush gives the provider time to be dropped. The read that
    // follows must still find the first result, or the count would reach 2.
    stops.forEach((stop) => stop());
    await flush();
    container.read(localizationFutureProvider);

    expect(updates).toBe(1);
    expect(container.read(localizationFutureProvider)).toEqual({ status: 'data', value: true });
    expect(client.labelsFor('en')?.get('sharedYes')).toBe('Yep');
  });

  it('keep the built-in texts when the update fails', async () => {
    const client = new LocalOverTheAirClient(() => Promise.reject(new Error('offline')));
    const container = new ProviderContainer({
      overrides: [overTheAirClientProvider.overrideWithValue(client)],
    });
    // The first read starts the update and the one after the flush sees how it ended. The failure
    // shows as an error status, and no labels are kept for English that could replace the built-in
    // ones.
    container.read(localizationFutureProvider);
    await flush();
    expect(container.read(localizationFutureProvider).status).toBe('error');
    expect(client.labelsFor('en')).toBeUndefined();
  });
});
