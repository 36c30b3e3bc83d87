import { availableParallelism } from 'node:os';

import { defineConfig } from 'vitest/config';

// Each worker drives its own Chromium, whose pages take more than one core while they render:
// half the machine's cores keeps the pages' own timers (the chat's pacing, the splash) on time.
const workers = Math.max(1, Math.floor(availableParallelism() / 2));

export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: ['**/*.e2e.ts'],
    globalSetup: ['support/globalSetup.ts'],
    setupFiles: ['support/fileSandbox.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    pool: 'forks',
    maxWorkers: Number(process.env.E2E_WORKERS ?? workers),
  },
});
