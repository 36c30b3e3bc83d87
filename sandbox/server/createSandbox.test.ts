/*
 * Runs a whole sandbox on a free port and checks it from outside: its routes, request log,
 * scripted faults, web export, second origin and cross-origin rules. One sandbox and one temporary
 * web folder serve all the tests, and a reset before each test keeps them apart. Most checks go
 * over HTTP; a few reach into the sandbox object to read the log or plant a fault.
 */
import { request } from 'node:http';
import { mkdtemp, writeFile, mkdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { signedInFetch } from '../test/signedInFetch';
import { createSandbox, type Sandbox } from './createSandbox';

let sandbox: Sandbox;
let webRoot: string;

// The web export is the smallest that shows both cases: an index page for app routes and one asset
// in a subfolder. It must exist before the sandbox is given its path.
beforeAll(async () => {
  webRoot = await mkdtemp(path.join(os.tmpdir(), 'sandbox-web-'));
  await writeFile(path.join(webRoot, 'index.html'), '<html>app</html>');
  await mkdir(path.join(webRoot, 'assets'));
  await writeFile(path.join(webRoot, 'assets', 'app.js'), 'console.log(1)');
  sandbox = await createSandbox({ webRoot });
});
// The server closes first, so nothing is serving the folder when it is removed.
afterAll(async () => {
  await sandbox.close();
  await rm(webRoot, { recursive: true, force: true });
});
// Log entries and unused faults would otherwise carry over from one test to the next.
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
    // The reset before the test is a control request, which the sandbox does not log, so this
    // request's entry comes first.
    const [entry] = sandbox.log.all();
    expect(entry).toMatchObject({ method: 'GET', status: 401, routeId: 'GET /api/v2/auth' });
    expect(entry?.url).toBe(`${sandbox.url}/api/v2/auth?locale=en`);
    expect(entry?.headers.authorization).toBe('Bearer t');
  });

  it.each([
    ['no token', undefined],
    ['a token the pool never issued', 'Bearer eyJhbGciOiJIUzI1NiJ9.e30.c2ln'],
  ])('refuses every back-end route with %s: 401', async (_name, authorization) => {
    // The header is left out altogether when there is no token, which is a different case from an
    // empty one.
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
    // This request carries no token and still gets 500, not 401: the fault takes the place of the
    // route's own answer.
    const first = await fetch(`${sandbox.url}/api/v2/pets`);
    expect([first.status, await first.text()]).toEqual([500, '{oops']);
    // The fault was good for one use, so the same route now answers by itself and needs a
    // signed-in caller.
    expect((await signedInFetch(sandbox)(`${sandbox.url}/api/v2/pets`)).status).toBe(200);
  });

  it.each([
    ['an encoded slash stays one segment', '/api/v2/pets%2F501', 404],
    ['an unknown route', '/api/v2/nothing', 404],
  ])('routes strictly: %s', async (_name, urlPath, status) => {
    // These requests carry no token either, so 404 rather than 401 shows that no route matched.
    expect((await fetch(`${sandbox.url}${urlPath}`)).status).toBe(status);
  });
});

describe('web export', () => {
  // An undefined body means that only the status is checked. A missing path under the assets gives
  // 404, while an app route without a file gets the index page so that the app can route it.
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

  it('sends the files compressed to a client that accepts it, and as they are to one that does not', async () => {
    // Uses Node's own request because fetch adds an accept-encoding header and unpacks the body,
    // which would hide what is tested here.
    const encodingFor = (acceptEncoding?: string) =>
      new Promise<string | undefined>((resolve, reject) => {
        const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
        request(`${sandbox.url}/assets/app.js`, { headers }, (response) => {
          // The body is not needed, but it has to be drained for the response to end.
          response.resume();
          resolve(response.headers['content-encoding']);
        })
          .on('error', reject)
          .end();
      });
    // Brotli is chosen although gzip is listed first; without the header the answer names no
    // encoding.
    expect([await encodingFor('gzip, deflate, br'), await encodingFor()]).toEqual(['br', undefined]);
  });
});

describe('the pages origin', () => {
  it('is the port after the sandbox, serving neither the web app nor the control routes', async () => {
    // The app derives the second origin from the first, so the two ports must be neighbours.
    expect(new URL(sandbox.pagesUrl).port).toBe(String(sandbox.port + 1));
    // Comparing the path together with the status makes a failure name the path that was answered.
    for (const path of ['/', '/assets/app.js', '/__sandbox/inbox', '/api/v2/pets'])
      expect([path, (await fetch(`${sandbox.pagesUrl}${path}`)).status]).toEqual([path, 404]);
  });
});

describe('cross-origin requests', () => {
  const evil = 'https://evil.example';
  const devServer = 'http://localhost:8081';
  // Sets the origin header by hand, as a browser would for a page of that site, and leaves it out
  // when none is given.
  const ask = (path: string, origin?: string, method = 'GET') =>
    fetch(`${sandbox.url}${path}`, { method, headers: origin ? { origin } : {} });

  it.each([
    ['the code inbox, from another site', '/__sandbox/inbox', evil, 'GET'],
    ['the code inbox, from a dev server on this machine', '/__sandbox/inbox', devServer, 'GET'],
    ['the traffic log', '/__sandbox/log', evil, 'GET'],
    ['a preflight for a fault script', '/__sandbox/faults', evil, 'OPTIONS'],
    ['the concierge scripts', '/__sandbox/concierge/script', evil, 'POST'],
  ])('refuses %s, with no allow-origin header', async (_name, path, origin, method) => {
    const response = await ask(path, origin, method);
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('leaves the sandbox as it is when another site posts a reset', async () => {
    // The planted fault serves as a marker: had the reset run, it would be gone and the request
    // below would get 200 instead of 500.
    sandbox.faults.add('GET /geoip', { status: 500, times: 1 });
    await ask('/__sandbox/reset', evil, 'POST');
    expect((await fetch(`${sandbox.url}/geoip`)).status).toBe(500);
  });

  it.each([
    ['its own page', () => sandbox.url],
    ['a test tool without an origin', () => undefined],
  ])('answers the control routes for %s, without CORS headers', async (_name, origin) => {
    // The origin is called here, not in the table, because the sandbox has no address yet when the
    // table is built.
    const response = await ask('/__sandbox/inbox', origin());
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Both origins get the same 200. Only the allow-origin header differs, and without it a browser
  // keeps the answer from the page that asked.
  it.each([
    ['a dev server on this machine', devServer, devServer],
    ['another site', evil, null],
  ])('lets %s read the stand-in services: %s', async (_name, origin, allowed) => {
    const response = await ask('/geoip', origin);
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
