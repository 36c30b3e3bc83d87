import { afterAll, beforeAll, beforeEach } from 'vitest';

import { createSandbox, type Sandbox } from '../server/createSandbox';
import { signedInFetch } from './signedInFetch';

/** A sandbox for one test file, and the seed account's calls to its back-end routes. */
export interface SandboxForTests {
  readonly sandbox: Sandbox;
  /** `fetch` as the seed account, of a path under the base. */
  fetch(path: string, init?: RequestInit): Promise<Response>;
  getJson<T = unknown>(path: string): Promise<T>;
  postJson<T = unknown>(path: string, body: unknown): Promise<T>;
}

/**
 * Starts a sandbox before the file's tests and closes it after them; its store is put back to the
 * seed before each test unless `resetEach` is false. Paths are read under `basePath`.
 */
export function sandboxForTests(
  basePath = '/api/v2',
  { resetEach = true }: { resetEach?: boolean } = {},
): SandboxForTests {
  let started: { sandbox: Sandbox; signedIn: typeof fetch; base: string } | undefined;
  const running = () => {
    if (!started) throw new Error('The sandbox is used before the tests start');
    return started;
  };
  beforeAll(async () => {
    const sandbox = await createSandbox();
    started = { sandbox, signedIn: signedInFetch(sandbox), base: `${sandbox.url}${basePath}` };
  });
  afterAll(() => started?.sandbox.close());
  if (resetEach) beforeEach(() => running().sandbox.store.reset());

  const call = (path: string, init?: RequestInit) => running().signedIn(`${running().base}/${path}`, init);
  return {
    get sandbox() {
      return running().sandbox;
    },
    fetch: call,
    getJson: async <T>(path: string) => (await (await call(path)).json()) as T,
    postJson: async <T>(path: string, body: unknown) =>
      (await (
        await call(path, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json()) as T,
  };
}
