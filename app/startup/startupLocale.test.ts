/*
 * Runs service registration and locale following over fake inputs, then checks the `locale` query
 * parameter of the first request. Each case gives the device's locales and perhaps a stored
 * language; `startedOn` turns them into a locator and a transport that records URLs instead of
 * reaching a network.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  type HttpTransport,
  type TransportRequest,
} from '@tavimbo/common/datasources/api/client/HttpTransport';
import { PetApiToken } from '@tavimbo/common/datasources/api/services/PetApi';
import { Locator } from '@tavimbo/common/locator/Locator';
import { type Locale } from '@tavimbo/common/messages/Locale';

import { TavimboAppLocalConfiguration } from '../config/TavimboAppLocalConfiguration';
import { createAppProviderContainer } from '../providers/appProviderContainerFactory';
import { followAppLocale } from '../providers/locale/followAppLocale';
import { setupServiceLocator } from '../registrations/setupServiceLocator';
import { fakeRegistrationInputs } from '../registrations/test/fakeRegistrationInputs';

vi.mock('react-native', () => ({ Platform: { OS: 'web' } }));

class RecordingTransport implements HttpTransport {
  readonly urls: string[] = [];
  async send(request: TransportRequest) {
    this.urls.push(request.url);
    return {
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: new TextEncoder().encode('[]'),
    };
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so start-up work waiting on
 * settled promises gets to run first.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Start-up as the app runs it, up to the moment before the first screen draws. */
async function startedOn(device: Locale[], stored?: string) {
  const configuration = new TavimboAppLocalConfiguration(undefined, 'web');
  const { inputs } = fakeRegistrationInputs(configuration);
  const transport = new RecordingTransport();
  // Written before registration and locale following, so the stored choice is already there
  // whichever of them reads it.
  if (stored !== undefined) await inputs.localStorage.write('language', stored);
  const locator = new Locator();
  setupServiceLocator(locator, { ...inputs, platform: { ...inputs.platform, httpTransport: transport } });
  followAppLocale(createAppProviderContainer(locator, { region: () => null, locales: () => device }));
  await settle();
  return { locator, transport };
}

/**
 * `getAll` keeps duplicates: a missing parameter gives an empty list and a repeated one gives two
 * entries, so neither equals `[expected]`. With no URL recorded, `new URL('')` throws and the test
 * fails.
 */
const localeOf = (url: string | undefined) => new URL(url ?? '').searchParams.getAll('locale');

describe('the language of requests right after start-up', () => {
  it.each<[string, string, Locale[], string | undefined]>([
    ['a Spanish device', 'es', [{ languageCode: 'es', countryCode: 'ES' }], undefined],
    ['an English device whose user chose Spanish', 'es', [{ languageCode: 'en' }], 'es'],
    ['a Spanish device whose user chose English', 'en', [{ languageCode: 'es' }], 'en'],
    ['a device in a language the app lacks', 'en', [{ languageCode: 'de' }], undefined],
  ])('%s: the first request, before any screen, carries "%s"', async (_, expected, device, stored) => {
    const { locator, transport } = await startedOn(device, stored);
    await locator.get(PetApiToken).getPets();
    // Index 0 counts from the start of registration, so a request sent by start-up itself would be
    // the one checked here.
    expect(localeOf(transport.urls[0])).toEqual([expected]);
  });
});
