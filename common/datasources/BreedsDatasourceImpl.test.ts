/*
 * Checks the breed search against the sandboxed back end, from the request line sent to the result
 * handed back. Three outcomes are kept apart: hits, a refusal by status, and a failure of the
 * network or of the reader. Only the refusal may reach monitoring, so the failure tests look at
 * the recorded reports as well as at the result.
 */
import { describe, expect, it } from 'vitest';

import { JsonTypeError } from '../tools/json/JsonTypeError';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { BreedsApiImpl } from './api/services/BreedsApi';
import { BackendStatusError } from './BackendStatusError';
import { BreedsDatasourceImpl } from './BreedsDatasourceImpl';
import { valueOrThrow } from './readAnswer';
import { recordingMonitoring } from './storage/test/recordingMonitoring';
import { setUpDatasourceKit } from './test/datasourceKit';

const kit = setUpDatasourceKit();
const route = 'GET /api/v2/breeds';

/**
 * Builds a new source and a new recorder on each call, so the reports a test sees come from its
 * own requests alone.
 */
function breeds(client = kit().client) {
  const monitoring = recordingMonitoring();
  const source = new BreedsDatasourceImpl(BreedsApiImpl.create(client), monitoring);
  /** The hits, as the breeds repository takes them; a failure is thrown. */
  const found = (locale: string | null, query: string | null, species: string | null) =>
    source.tryGetBreeds(locale, query, species).then((result) => valueOrThrow(result, (refusal) => refusal));
  return { source, found, monitoring };
}

describe('breed search', () => {
  // The locale decides which name is searched and returned, and the match ignores case and may
  // fall inside the name: "shep" finds "German Shepherd". A null species searches them all.
  it.each([
    ['en', 'shep', 'dog', ['German Shepherd']],
    ['es', 'pastor', 'dog', ['Pastor alemán']],
    ['es', 'o', 'cat', ['Europeo de pelo corto', 'Maine coon']],
    ['en', 'maine', null, ['Maine Coon']],
  ])('in %s for "%s" among %s', async (locale, query, species, names) => {
    const hits = await breeds().found(locale, query, species);
    expect(hits.map((breed) => breed.name)).toEqual(names);
  });

  // The source takes the locale first but the request carries it last, so this catches arguments
  // passed on in the wrong order. The space in "golden ret" travels as a plus sign.
  it('asks with query, species and locale in this order, and leaves out a missing species', async () => {
    await breeds().found('es', 'golden ret', 'dog');
    await breeds().found('en', 'beagle', null);
    expect(
      kit()
        .sent()
        .map((request) => request.line),
    ).toEqual(['GET /breeds?query=golden+ret&species=dog&locale=es', 'GET /breeds?query=beagle&locale=en']);
  });

  it('gives each hit as a breed', async () => {
    expect(await breeds().found('en', 'beagle', 'dog')).toMatchObject([
      { key: 'beagle', name: 'Beagle', breedUuid: 'breed-beagle', size: 'medium' },
    ]);
  });

  it('reads a null answer as no breeds', async () => {
    kit().sandbox.faults.add(route, { status: 200, body: 'null', times: 1 });
    expect(await breeds().found('en', 'x', 'dog')).toEqual([]);
  });
});

describe('a refusal is kept apart from an answer and reported once, as an ERROR of its body', () => {
  it.each([
    [503, 'Service Unavailable'],
    [500, '{"error":"boom"}'],
    [404, ''],
    [401, 'unauthorised'],
  ])('%i', async (status, body) => {
    kit().sandbox.faults.add(route, { status, body, times: 1 });
    const { source, monitoring } = breeds();
    const result = await source.tryGetBreeds('en', 'beagle', 'dog');
    expect(result).toEqual({ ok: false, error: expect.any(BackendStatusError) });
    // The full list of calls is compared, so a second report would fail the test, as would
    // reporting the error object in place of its body.
    expect(monitoring.capture.mock.calls).toEqual([[body, SeverityLevel.ERROR]]);
  });
});

describe('failures that are not refusals are kept as they are and not reported', () => {
  it('without network', async () => {
    const { source, monitoring } = breeds(kit().offline);
    const result = await source.tryGetBreeds('en', 'beagle', 'dog');
    // The platform's `fetch` rejects with a TypeError when it cannot connect; it must arrive
    // unwrapped.
    expect(result).toEqual({ ok: false, error: expect.any(TypeError) });
    expect(monitoring.capture).not.toHaveBeenCalled();
  });

  // In turn: no JSON at all, an object where the array belongs, a name of the wrong type, and a
  // null hit. The status is 200 each time, so the failure comes from the reader.
  it.each(['not json', '{"breeds":[]}', '[{"name":7}]', '[null]'])('given %s', async (body) => {
    kit().sandbox.faults.add(route, { status: 200, body, times: 1 });
    const { source, monitoring } = breeds();
    const result = await source.tryGetBreeds('en', 'beagle', 'dog');
    expect(result).toEqual({ ok: false, error: expect.any(JsonTypeError) });
    expect(monitoring.capture).not.toHaveBeenCalled();
  });
});
