import { createServer } from 'node:net';

import { afterAll, beforeAll, beforeEach } from 'vitest';

import { FetchHttpTransport } from '../api/client/HttpTransport';
import { RestClient } from '../api/client/RestClient';
import { restRequestTimeout, startRestTestKit, type RestTestKit } from '../api/test/restTestKit';

export interface DatasourceKit extends RestTestKit {
  /** A client whose every call fails in the transport: nothing listens at its address. */
  readonly offline: RestClient;
  /** What reached the sandbox, as "METHOD /path?query" below the base address, with the body. */
  sent(): { line: string; body: unknown }[];
}

/**
 * A fresh sandbox for the file, reset before each test. `Pet` builds its avatar address from the
 * configuration, so one is registered.
 */
export function setUpDatasourceKit(): () => DatasourceKit {
  let kit: DatasourceKit | undefined;
  beforeAll(async () => {
    const rest = await startRestTestKit();
    const offline = new RestClient({
      baseUrl: `http://127.0.0.1:${await closedPort()}/api/v2`,
      timeoutMs: restRequestTimeout,
      transport: new FetchHttpTransport(),
      interceptors: [],
    });
    const sent = () =>
      rest.sandbox.log.all().map((entry) => ({
        line: `${entry.method} ${entry.url.slice(rest.baseUrl.length)}`,
        body: entry.body === '' ? undefined : (JSON.parse(entry.body) as unknown),
      }));
    kit = Object.assign(rest, { offline, sent });
  });
  afterAll(async () => {
    await kit?.close();
  });
  beforeEach(() => {
    if (kit) kit.session.token = kit.signedInToken;
    kit?.sandbox.store.reset();
    kit?.sandbox.faults.clear();
    kit?.sandbox.log.clear();
  });
  return () => {
    if (!kit) throw new Error('the sandbox has not started');
    return kit;
  };
}

function closedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}
