import { existsSync } from 'node:fs';
import path from 'node:path';

import { createSandbox, type Sandbox } from '@tavimbo/sandbox';
import type { TestProject } from 'vitest/node';

// E2E_WEB_ROOT serves another export (one made apart from the shared dist/web).
const webRoot = path.resolve(import.meta.dirname, '../..', process.env.E2E_WEB_ROOT ?? 'dist/web');
let sandbox: Sandbox | undefined;

/** One sandbox for the whole browser suite, serving the web export and the stand-in services. */
export async function setup(project: TestProject): Promise<void> {
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`No web export at ${webRoot}: run "npm run export:web:local" in app/ first`);
  }
  sandbox = await createSandbox({ webRoot, port: Number(process.env.E2E_PORT ?? 0) });
  project.provide('appUrl', sandbox.url);
}

export async function teardown(): Promise<void> {
  await sandbox?.close();
}
