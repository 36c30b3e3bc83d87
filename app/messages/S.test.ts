/*
 * Follows a localised text from `S.load` to the member that reads it, checking which language
 * answers and how inserted values are written. The language belongs to shared module state, not to
 * an `S` object, so the tests begin with `freshMessages`, which resets the modules and returns an
 * `S` and a `runtime` that share one new state. A locale is then loaded and awaited before members
 * are read; without a load the English defaults answer.
 */
import { type Locale } from '@tavimbo/common/messages/Locale';
import type { S } from '../generated/S';
import { describe, expect, it, vi } from 'vitest';
import { freshMessages, shownByMarkupView } from './test/freshMessages';

const es: Locale = { languageCode: 'es' };
const en: Locale = { languageCode: 'en' };

describe('before any load', () => {
  it('answers the English defaults and takes en_US as the current locale', async () => {
    // The import above brings in only the type, so the class has to come from this call, where it
    // shares its state with `runtime`.
    const { S, runtime } = await freshMessages(vi.resetModules);
    const s = new S();
    expect(s.sharedSpeciesDog).toBe('Dog');
    expect(s.addAPetAgeTitle('Rex')).toBe('How old is Rex?');
    expect(runtime.currentLocaleName()).toBe('en_US');
  });
});

describe('S.load', () => {
  // The name made current and the table that answers are separate results. "es_MX" has no table of
  // its own, so its language "es" is tried and found; "pt_BR" matches nothing, yet still becomes
  // current and answers in English.
  it.each<[Locale, string, string]>([
    [{ languageCode: 'es' }, 'es', 'Perro'],
    [{ languageCode: 'es', countryCode: '' }, 'es', 'Perro'],
    [{ languageCode: 'es', countryCode: 'ES' }, 'es_ES', 'Perro'],
    [{ languageCode: 'es', countryCode: 'MX' }, 'es_MX', 'Perro'],
    [{ languageCode: 'es', countryCode: 'mx' }, 'es_MX', 'Perro'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'en_GB', 'Dog'],
    [{ languageCode: 'fr' }, 'fr', 'Dog'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt_BR', 'Dog'],
  ])('%j becomes the current locale %s and answers %s', async (locale, name, dog) => {
    const { S, runtime } = await freshMessages(vi.resetModules);
    const s = await S.load(locale);
    expect(runtime.currentLocaleName()).toBe(name);
    expect(s.sharedSpeciesDog).toBe(dog);
  });

  it('switches every S, old ones included, to the language of the last load', async () => {
    const { S } = await freshMessages(vi.resetModules);
    const spanish = await S.load(es);
    const english = await S.load(en);
    // `spanish` came from the Spanish load but holds no language itself, so the later English load
    // decides its answer.
    expect(spanish.sharedSpeciesCat).toBe('Cat');
    await S.load({ languageCode: 'es', countryCode: 'MX' });
    expect([spanish.sharedSpeciesCat, english.sharedSpeciesCat, new S().sharedSpeciesCat]).toEqual([
      'Gato',
      'Gato',
      'Gato',
    ]);
  });

  it('answers in the previous language while a load is pending, and the last load to complete wins', async () => {
    const { S } = await freshMessages(vi.resetModules);
    const s = new S();
    // Left pending on purpose: the locale becomes current only after the asynchronous part of the
    // load, so the next read still gets English.
    const spanish = S.load(es);
    expect(s.sharedYes).toBe('Yes');
    await spanish;
    expect(s.sharedYes).toBe('Sí');
    // Spanish starts second, so it wins whichever load finishes first: a load completing after a
    // newer one has completed changes nothing.
    await Promise.all([S.load(en), S.load(es)]);
    expect(s.sharedYes).toBe('Sí');
  });
});

describe('members with arguments', () => {
  // Rows read through a function because the `S` instance exists only once the test has loaded its
  // modules. Arguments follow the signature, not the sentence: `sharedFullAge(3, 2)` takes months,
  // then years.
  it.each<[string, Locale, (s: S) => string, string]>([
    ['years come first', en, (s) => s.sharedFullAge(3, 2), '2 years 3 months'],
    ['years come first', es, (s) => s.sharedFullAge(3, 2), '2 años 3 meses'],
    [
      'the pet is named twice',
      es,
      (s) => s.assessmentReportUrgentBodySymptom('Luna'),
      'Los síntomas descritos pueden ser peligrosos para Luna, te recomiendo que acudas urgentemente con Luna a una clínica veterinaria',
    ],
    [
      'an unused argument is still taken',
      en,
      (s) => s.onBoardingHealthStatusQuestion('Rex'),
      'Is your pet in good health?',
    ],
    [
      'the Spanish text shows it',
      es,
      (s) => s.onBoardingHealthStatusQuestion('Rex'),
      '¿Disfruta Rex de buena salud?',
    ],
    [
      'a Spanish text may drop the name',
      es,
      (s) => s.onBoardingPetCreationAgeQuestion(''),
      '¿Cuántos años tiene?',
    ],
    [
      'the brand comes last in Spanish',
      es,
      (s) => s.authAccessTermsAndPrivacy('Tavimbo', 'T', 'P'),
      "Al continuar, aceptas los <a href='T'>Términos y Condiciones de Uso</a> y la <a href='P'>Política de Privacidad</a> de Tavimbo",
    ],
    [
      'numbers are inserted as decimals',
      en,
      (s) => s.preventionCalendarSectionCardLastDate(2021),
      'Previous: 2021',
    ],
  ])('%s (%j)', async (_, locale, read, expected) => {
    const messages = await freshMessages(vi.resetModules);
    expect(read(await messages.S.load(locale))).toBe(expected);
  });

  it('gives each language its date pattern', async () => {
    const { S } = await freshMessages(vi.resetModules);
    expect((await S.load(en)).sharedDateFormat).toBe('MM-dd-yyyy');
    expect((await S.load(es)).sharedDateFormat).toBe('dd-MM-yyyy');
  });
});

describe('inserted values', () => {
  // Holds all five characters that `escapeMarkup` replaces: the ampersand, both angle brackets and
  // both kinds of quote.
  const typed = `<b>Rex</b> & "Kira" 'K'`;

  it.each([en, es])('show as typed in a markup text (%j)', async (locale) => {
    const { S } = await freshMessages(vi.resetModules);
    const s = await S.load(locale);
    const text = s.chatBotMessagesAskPetCastrated(typed);
    expect(text).toContain('<b>');
    expect(text).not.toContain('<b>Rex');
    // The helper drops tags before it decodes entities, so the typed value comes back whole only
    // if it was escaped exactly once.
    expect(shownByMarkupView(text)).toContain(typed);
    expect(shownByMarkupView(s.chatChatWithVetVetJoined(typed))).toContain(typed);
  });

  it('stay untouched in a plain text', async () => {
    const { S } = await freshMessages(vi.resetModules);
    expect(new S().addAPetAgeTitle(typed)).toBe(`How old is ${typed}?`);
    expect(new S().contactAskAVetEmailTemplateSymptoms('a & b')).toBe('Symptoms present:\na & b');
  });

  it('cannot close a link address', async () => {
    const { S } = await freshMessages(vi.resetModules);
    const text = new S().authAccessTermsAndPrivacy('Tavimbo', "https://x.test/'><img src=y>", 'P');
    expect(text).not.toContain('<img');
    // The quote inside the address becomes an entity, so the attribute ends at the template's own
    // closing quote and the rest of the value stays within it.
    expect(text).toContain("href='https://x.test/&#39;&gt;&lt;img src=y&gt;'");
  });
});

describe('appLocalizationDelegate', () => {
  // Support goes by language, so "es_MX" counts although the table is named "es". "pt_BR" does
  // not, even though `S.load` accepts it and answers in English.
  it.each<[Locale, boolean]>([
    [{ languageCode: 'es', countryCode: 'MX' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'es' }, true],
    [{ languageCode: 'pt', countryCode: 'BR' }, false],
    [{ languageCode: 'fr' }, false],
  ])('supports %j: %s', async (locale, supported) => {
    const { appLocalizationDelegate } = await freshMessages(vi.resetModules);
    expect(appLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads through S.load and never asks to reload', async () => {
    const { appLocalizationDelegate, runtime } = await freshMessages(vi.resetModules);
    expect((await appLocalizationDelegate.load(es)).sharedNo).toBe('No');
    // `sharedNo` is "No" in both tables, so it is the locale name that shows Spanish was loaded.
    expect(runtime.currentLocaleName()).toBe('es');
    expect(appLocalizationDelegate.shouldReload(appLocalizationDelegate)).toBe(false);
  });
});
