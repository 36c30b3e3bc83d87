import { mkdtemp, writeFile, mkdir } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { signedInFetch } from '../test/signedInFetch';
import { createSandbox, type Sandbox } from './createSandbox';

let sandbox: Sandbox;
let webRoot: string;

beforeAll(async () => {
  webRoot = await mkdtemp(path.join(os.tmpdir(), 'sandbox-web-'));
  await writeFile(path.join(webRoot, 'index.html'), '<html>app</html>');
  await mkdir(path.join(webRoot, 'assets'));
  await writeFile(path.join(webRoot, 'assets', 'app.js'), 'console.log(1)');
  sandbox = await createSandbox({ webRoot });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

describe('sandbox back end', () => {
  it('answers the pets of the seed account, each under "pet"', async () => {
    const response = await signedInFetch(sandbox)(`${sandbox.url}/api/v2/pets`);
    expect(response.status).toBe(200);
    const body = (await response.json()) as { pet: { name: string } }[];
    expect(body.map((entry) => entry.pet.name)).toEqual(['Toby', 'Mia']);
  });

  it('logs each request with its full address, headers and body', async () => {
    await fetch(`${sandbox.url}/api/v2/auth?locale=en`, { headers: { authorization: 'Bearer t' } });
    const [entry] = sandbox.log.all();
    expect(entry).toMatchObject({ method: 'GET', status: 401, routeId: 'GET /api/v2/auth' });
    expect(entry?.url).toBe(`${sandbox.url}/api/v2/auth?locale=en`);
    expect(entry?.headers.authorization).toBe('Bearer t');
  });

  it.each([
    ['no token', undefined],
    ['a token the pool never issued', 'Bearer eyJhbGciOiJIUzI1NiJ9.e30.c2ln'],
  ])('refuses every back-end route with %s: 401', async (_name, authorization) => {
    const headers = authorization ? { authorization } : undefined;
    const routes = [
      '/api/v2/pets',
      '/api/v2/pets/501/counters',
      '/api/v2/breeds?query=a',
      '/api/v2/feature_flags',
    ];
    for (const route of routes) expect((await fetch(`${sandbox.url}${route}`, { headers })).status).toBe(401);
  });

  it('plays scripted faults in order, then answers normally', async () => {
    await fetch(`${sandbox.url}/__sandbox/faults`, {
      method: 'POST',
      body: JSON.stringify({ routeId: 'GET /api/v2/pets', fault: { status: 500, body: '{oops', times: 1 } }),
    });
    const first = await fetch(`${sandbox.url}/api/v2/pets`);
    expect([first.status, await first.text()]).toEqual([500, '{oops']);
    expect((await signedInFetch(sandbox)(`${sandbox.url}/api/v2/pets`)).status).toBe(200);
  });

  it.each([
    ['an encoded slash stays one segment', '/api/v2/pets%2F501', 404],
    ['an unknown route', '/api/v2/nothing', 404],
  ])('routes strictly: %s', async (_name, urlPath, status) => {
    expect((await fetch(`${sandbox.url}${urlPath}`)).status).toBe(status);
  });
});

describe('web export', () => {
  it.each([
    ['a file', '/assets/app.js', 200, 'console.log(1)'],
    ['an app route falls back to index.html', '/assistant/chat', 200, '<html>app</html>'],
    ['a missing asset', '/assets/none.js', 404, undefined],
    ['an escape outside the root stays inside it', '/%2e%2e/%2e%2e/etc/passwd', 200, '<html>app</html>'],
    ['an unknown service path, not the app', '/api/v2/nothing', 404, undefined],
  ])('serves %s', async (_name, urlPath, status, body) => {
    const response = await fetch(`${sandbox.url}${urlPath}`);
    expect(response.status).toBe(status);
    if (body !== undefined) expect(await response.text()).toBe(body);
  });
});
