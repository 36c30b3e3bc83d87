import { describe, expect, it } from 'vitest';

import { JsonTypeError } from '../tools/json/JsonTypeError';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { BreedsApiImpl } from './api/services/BreedsApi';
import { BackendStatusError } from './BackendStatusError';
import { BreedsDatasourceImpl } from './BreedsDatasourceImpl';
import { recordingMonitoring } from './storage/test/recordingMonitoring';
import { setUpDatasourceKit } from './test/datasourceKit';

const kit = setUpDatasourceKit();
const route = 'GET /api/v2/breeds';

function breeds(client = kit().client) {
  const monitoring = recordingMonitoring();
  return { source: new BreedsDatasourceImpl(BreedsApiImpl.create(client), monitoring), monitoring };
}

describe('breed search', () => {
  it.each([
    ['en', 'shep', 'dog', ['German Shepherd']],
    ['es', 'pastor', 'dog', ['Pastor alemán']],
    ['es', 'o', 'cat', ['Europeo de pelo corto', 'Maine coon']],
    ['en', 'maine', null, ['Maine Coon']],
  ])('in %s for "%s" among %s', async (locale, query, species, names) => {
    const found = await breeds().source.getBreeds(locale, query, species);
    expect(found.map((breed) => breed.name)).toEqual(names);
  });

  it('asks with query, species and locale in this order, and leaves out a missing species', async () => {
    await breeds().source.getBreeds('es', 'golden ret', 'dog');
    await breeds().source.getBreeds('en', 'beagle', null);
    expect(
      kit()
        .sent()
        .map((request) => request.line),
    ).toEqual(['GET /breeds?query=golden+ret&species=dog&locale=es', 'GET /breeds?query=beagle&locale=en']);
  });

  it('gives each hit as a breed', async () => {
    expect(await breeds().source.getBreeds('en', 'beagle', 'dog')).toMatchObject([
      { key: 'beagle', name: 'Beagle', breedUuid: 'breed-beagle', size: 'medium' },
    ]);
  });

  it('reads a null answer as no breeds', async () => {
    kit().sandbox.faults.add(route, { status: 200, body: 'null', times: 1 });
    expect(await breeds().source.getBreeds('en', 'x', 'dog')).toEqual([]);
  });
});

describe('a refusal gives no breeds and one ERROR report of its body', () => {
  it.each([
    [503, 'Service Unavailable'],
    [500, '{"error":"boom"}'],
    [404, ''],
    [401, 'unauthorised'],
  ])('%i', async (status, body) => {
    kit().sandbox.faults.add(route, { status, body, times: 1 });
    const { source, monitoring } = breeds();
    expect(await source.getBreeds('en', 'beagle', 'dog')).toEqual([]);
    expect(monitoring.capture.mock.calls).toEqual([[body, SeverityLevel.ERROR]]);
  });

  it('the failure-keeping read reports it too, once', async () => {
    kit().sandbox.faults.add(route, { status: 503, body: 'down', times: 1 });
    const { source, monitoring } = breeds();
    const result = await source.tryGetBreeds('en', 'beagle', 'dog');
    expect(result).toEqual({ ok: false, error: expect.any(BackendStatusError) });
    expect(monitoring.capture).toHaveBeenCalledTimes(1);
  });
});

describe('failures that are not refusals reject and are not reported', () => {
  it('without network', async () => {
    const { source, monitoring } = breeds(kit().offline);
    await expect(source.getBreeds('en', 'beagle', 'dog')).rejects.toBeInstanceOf(TypeError);
    expect(monitoring.capture).not.toHaveBeenCalled();
  });

  it.each(['not json', '{"breeds":[]}', '[{"name":7}]', '[null]'])('given %s', async (body) => {
    kit().sandbox.faults.add(route, { status: 200, body, times: 1 });
    const { source, monitoring } = breeds();
    await expect(source.getBreeds('en', 'beagle', 'dog')).rejects.toBeInstanceOf(JsonTypeError);
    expect(monitoring.capture).not.toHaveBeenCalled();
  });
});
