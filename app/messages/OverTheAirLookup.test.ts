/*
 * Exercises received texts from the client's fetch, through the lookup in front of the built-in
 * tables, to what the accessor S returns. Most tests take a fresh set of message modules, because
 * the installed lookup and its tables are module state that would leak between cases. Texts,
 * metadata and formatter come from stubs or counted modules, so a test decides when each arrives
 * or fails. The last group calls the client alone, without a lookup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatReceivedText } from './formatReceivedText';
import { LocalOverTheAirClient } from './LocalOverTheAirClient';
import { freshMessages, shownByMarkupView } from './test/freshMessages';

const es = { languageCode: 'es' };
const METADATA = '../generated/messageMetadata';
const FORMATTER = './formatReceivedText';

// doMock registrations outlive a module reset, so they are removed here or the next test would
// count or fail on them.
afterEach(() => {
  vi.doUnmock(METADATA);
  vi.doUnmock(FORMATTER);
});

/** Counts the evaluations of a module that comes as a chunk of its own. */
function evaluationsOf(path: string) {
  // The factory runs when the module is first imported after a reset, not when doMock is called,
  // so the spy counts real fetches of the chunk.
  const evaluated = vi.fn();
  vi.doMock(path, async (importOriginal) => {
    evaluated();
    return importOriginal();
  });
  return evaluated;
}

/**
 * Exposes the promise's resolve and reject, so a test can hold a fetch open and look at the state
 * in between.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

async function withLabels(labels: Record<string, Record<string, unknown>>) {
  const messages = await freshMessages(vi.resetModules);
  const client = new LocalOverTheAirClient(() => Promise.resolve(labels));
  // No metadata source is set yet, so the client takes the texts without preparing the formatter.
  // They cannot show until the first S.load hands the metadata over.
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
    // The same accessor now answers for es_MX. Its received texts hold only the cat, and the dog
    // comes from the built-in Spanish table rather than from the text received for es.
    expect([s.sharedSpeciesDog, s.sharedSpeciesCat]).toEqual(['Perro', 'Michi']);
  });

  it('answer for a language without a table', async () => {
    const { S } = await withLabels({ fr: { sharedSpeciesDog: 'Chien' } });
    expect((await S.load({ languageCode: 'fr' })).sharedSpeciesDog).toBe('Chien');
  });

  it('wait for the first load, which hands the key metadata over once', async () => {
    const { S, client } = await withLabels({ en_US: { sharedSpeciesDog: 'Doggo' } });
    const handOver = vi.spyOn(client, 'setKeyMetadata');
    expect(new S().sharedSpeciesDog).toBe('Dog');
    await S.load({ languageCode: 'en', countryCode: 'US' });
    expect(new S().sharedSpeciesDog).toBe('Doggo');
    // Two loads at once after an earlier one still give a single hand-over, because the lookup
    // keeps the first promise and returns it to later loads.
    await Promise.all([S.load(es), S.load({ languageCode: 'en', countryCode: 'US' })]);
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  // Columns are title, key, received text, expected text and whether a warning is due. A text that
  // does not fit makes the formatter throw; the lookup then warns once and shows the built-in
  // Spanish. Leaving an argument out is allowed, but naming an unknown one is not.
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
    // Values pair with names by position (3 with months, 2 with years), and the text then places
    // them by name.
    expect(s.sharedFullAge(3, 2)).toBe('3 m, 2 a');
    // The tags in the received text act as markup, while those inside the pet's name are escaped
    // and so shown as typed.
    expect(shownByMarkupView(s.chatBotMessagesAskPetCastrated('<i>Rex</i>'))).toBe('¿<i>Rex</i>?');
  });
});

describe('the formatter and the key metadata of received texts', () => {
  it('are not fetched by a run that receives no texts', async () => {
    const metadata = evaluationsOf(METADATA);
    const formatter = evaluationsOf(FORMATTER);
    const { S, installOverTheAirLookup } = await freshMessages(vi.resetModules);
    const client = new LocalOverTheAirClient(() => Promise.resolve({}));
    installOverTheAirLookup(client);
    const s = await S.load(es);
    expect(await client.update()).toBe(false);
    expect(s.addAPetAgeTitle('Rex')).toBe('¿Cuántos años tiene Rex?');
    expect([metadata.mock.calls.length, formatter.mock.calls.length]).toEqual([0, 0]);
  });

  it('are fetched with the first texts, which are taken once both are there', async () => {
    const metadata = evaluationsOf(METADATA);
    const { S, installOverTheAirLookup } = await freshMessages(vi.resetModules);
    const formatter = deferred<typeof formatReceivedText>();
    const client = new LocalOverTheAirClient(
      () => Promise.resolve({ es: { addAPetAgeTitle: '¿Y {petName}?' } }),
      () => formatter.promise,
    );
    installOverTheAirLookup(client);
    const s = await S.load(es);
    // The hand-over only stores where the metadata comes from, since the client holds no texts
    // yet.
    expect(metadata).not.toHaveBeenCalled();

    let taken = false;
    const update = client.update().then((result) => (taken = result));
    // Metadata and formatter are requested together, so the metadata is evaluated while the
    // formatter is still pending.
    await vi.waitFor(() => expect(metadata).toHaveBeenCalledTimes(1));
    // The labels are replaced only after both have arrived, so the built-in text still shows.
    expect([taken, s.addAPetAgeTitle('Rex')]).toEqual([false, '¿Cuántos años tiene Rex?']);

    formatter.resolve(formatReceivedText);
    await update;
    // The accessor obtained before the update shows the new text without another load, because it
    // looks the text up at each read.
    expect([taken, s.addAPetAgeTitle('Rex')]).toEqual([true, '¿Y Rex?']);
  });

  it('leave the built-in texts when they cannot be fetched, and the next update fetches them again', async () => {
    const { S, installOverTheAirLookup } = await freshMessages(vi.resetModules);
    // The first request fails and the second succeeds. A failed preparation is forgotten, so the
    // next update asks again; a third request would be rejected as one too many.
    const formatters = [Promise.reject(new Error('offline')), Promise.resolve(formatReceivedText)];
    const client = new LocalOverTheAirClient(
      () => Promise.resolve({ es: { sharedYes: 'Vale' } }),
      () => formatters.shift() ?? Promise.reject(new Error('asked too often')),
    );
    installOverTheAirLookup(client);
    const s = await S.load(es);
    await expect(client.update()).rejects.toThrow('offline');
    expect(s.sharedYes).toBe('Sí');
    expect(await client.update()).toBe(true);
    expect(s.sharedYes).toBe('Vale');
  });

  it('that cannot be fetched at the hand-over leave the load to the built-in texts, with a warning', async () => {
    // A throwing factory makes the import of the metadata fail. The client already holds texts, so
    // the fetch happens during the load's hand-over, which turns the failure into one warning.
    vi.doMock(METADATA, () => {
      throw new Error('offline');
    });
    const { S, warn } = await withLabels({ es: { sharedYes: 'Vale' } });
    const s = await S.load(es);
    expect(s.sharedYes).toBe('Sí');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('LocalOverTheAirClient', () => {
  it('keeps only texts from a malformed answer', async () => {
    const client = new LocalOverTheAirClient(() =>
      Promise.resolve({ es: { sharedYes: 'Vale', sharedNo: 7 }, en: 'nothing', fr: null }),
    );
    // Only es survives: en is a string and fr is null, so neither counts as a set of labels. One
    // usable locale is enough for true, even though its numeric sharedNo is dropped.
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
