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
  },
});
