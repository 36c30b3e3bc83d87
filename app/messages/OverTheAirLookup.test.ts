import { describe, expect, it, vi } from 'vitest';
import { LocalOverTheAirClient } from './LocalOverTheAirClient';
import { freshMessages, shownByMarkupView } from './test/freshMessages';

const es = { languageCode: 'es' };

async function withLabels(labels: Record<string, Record<string, unknown>>) {
  const messages = await freshMessages(vi.resetModules);
  const client = new LocalOverTheAirClient(() => Promise.resolve(labels));
  await client.update();
  const warn = vi.fn();
  messages.installOverTheAirLookup(client, warn);
  return { ...messages, client, warn };
}

describe('texts received over the air', () => {
  it('come before the table and the English default, for their locale only', async () => {
    const { S } = await withLabels({
      es: { sharedSpeciesDog: 'Perrito' },
      es_MX: { sharedSpeciesCat: 'Michi' },
    });
    const s = await S.load(es);
    expect(s.sharedSpeciesDog).toBe('Perrito');
    expect(s.sharedSpeciesCat).toBe('Gato');
    await S.load({ languageCode: 'es', countryCode: 'MX' });
    expect([s.sharedSpeciesDog, s.sharedSpeciesCat]).toEqual(['Perro', 'Michi']);
  });

  it('answer for a language without a table', async () => {
    const { S } = await withLabels({ fr: { sharedSpeciesDog: 'Chien' } });
    expect((await S.load({ languageCode: 'fr' })).sharedSpeciesDog).toBe('Chien');
  });

  it('wait for the key metadata, which the first load hands over and later loads keep', async () => {
    const { S, client } = await withLabels({ en_US: { sharedSpeciesDog: 'Doggo' } });
    expect(new S().sharedSpeciesDog).toBe('Dog');
    await S.load(es);
    expect(client.keyMetadata).toBe(S._metadata);
    const own = { sharedSpeciesDog: [] };
    client.setKeyMetadata(own);
    await S.load({ languageCode: 'en' });
    expect(client.keyMetadata).toBe(own);
  });

  it.each([
    ['a plain key, no placeholder', 'sharedYes', 'Claro', 'Claro', false],
    ['a plain key with a placeholder', 'sharedYes', 'Sí, {petName}', 'Sí', true],
    ['the argument by name, twice', 'addAPetAgeTitle', '{petName}, ¿{petName}?', 'Rex, ¿Rex?', false],
    ['an argument left out', 'addAPetAgeTitle', '¿Qué edad tiene?', '¿Qué edad tiene?', false],
    [
      'an unknown placeholder',
      'addAPetAgeTitle',
      '¿Qué edad tiene {name}?',
      '¿Cuántos años tiene Rex?',
      true,
    ],
    [
      'a text that does not parse',
      'addAPetAgeTitle',
      '¿Qué edad tiene {petName?',
      '¿Cuántos años tiene Rex?',
      true,
    ],
  ])('%s: %s "%s" gives "%s"', async (_, key, label, expected, warned) => {
    const { S, warn } = await withLabels({ es: { [key]: label } });
    const s = await S.load(es);
    const text = key === 'sharedYes' ? s.sharedYes : s.addAPetAgeTitle('Rex');
    expect(text).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
  });

  it('receive arguments in metadata order and escaped for markup texts', async () => {
    const { S } = await withLabels({
      es: { sharedFullAge: '{months} m, {years} a', chatBotMessagesAskPetCastrated: '¿<b>{petName}</b>?' },
    });
    const s = await S.load(es);
    expect(s.sharedFullAge(3, 2)).toBe('3 m, 2 a');
    expect(shownByMarkupView(s.chatBotMessagesAskPetCastrated('<i>Rex</i>'))).toBe('¿<i>Rex</i>?');
  });
});

describe('LocalOverTheAirClient', () => {
  it('keeps only texts from a malformed answer', async () => {
    const client = new LocalOverTheAirClient(() =>
      Promise.resolve({ es: { sharedYes: 'Vale', sharedNo: 7 }, en: 'nothing', fr: null }),
    );
    expect(await client.update()).toBe(true);
    expect([...(client.labelsFor('es') ?? [])]).toEqual([['sharedYes', 'Vale']]);
    expect(client.labelsFor('en')).toBeUndefined();
  });

  it('keeps the texts it has when an update fails or brings none', async () => {
    const answers = [
      Promise.resolve({ es: { sharedYes: 'Vale' } }),
      Promise.reject(new Error('offline')),
      Promise.resolve([]),
    ];
    const client = new LocalOverTheAirClient(() => answers.shift() ?? Promise.resolve({}));
    await client.update();
    await expect(client.update()).rejects.toThrow('offline');
    expect(await client.update()).toBe(false);
    expect(client.labelsFor('es')?.get('sharedYes')).toBe('Vale');
  });

  it('has no texts without a source', async () => {
    const client = new LocalOverTheAirClient();
    expect(await client.update()).toBe(false);
    expect(client.labelsFor('en')).toBeUndefined();
  });
});
