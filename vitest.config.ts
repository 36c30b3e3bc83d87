import { defineConfig } from 'vitest/config';

// `.test.ts` files are plain Node unit tests; `.test.tsx` files are component tests run by jest-expo.
export default defineConfig({
  test: {
    environment: 'node',
    include: [
      'common/**/*.test.ts',
      'geoip/**/*.test.ts',
      'plugins/**/*.test.ts',
      'sandbox/**/*.test.ts',
      'scripts/**/*.test.ts',
      'app/**/*.test.ts',
      'ui_kit/**/*.test.ts',
    ],
    exclude: ['**/node_modules/**', 'app/e2e/**', '**/dist/**'],
    pool: 'threads',
    // Tests that sign in against the sandbox's user pool do the password protocol's big-number
    // arithmetic on both sides: seconds each when every core is busy, past the default 5 s.
    testTimeout: 20_000,
  },
});
