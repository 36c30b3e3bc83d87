/*
 * Checks which stored values and build variants give a text scale, using a stub in place of the
 * page's storage.
 */
import { describe, expect, it } from 'vitest';

import { browserTextScale, browserTextScaleKey } from './browserTextScale';

/**
 * Answers null for any other key, so reading under a wrong key would fail the '1.4' case.
 */
const storeWith = (value: string | null) => ({
  getItem: (key: string) => (key === browserTextScaleKey ? value : null),
});

describe("the local web build's device text size", () => {
  it.each([
    ['local', '1.4', 1.4],
    ['local', null, undefined],
    ['local', 'large', undefined],
    ['local', '0', undefined],
    ['local', '12', undefined],
    ['production', '1.4', undefined],
  ] as const)('a %s build with %j stored draws at %j', (variant, stored, scale) => {
    // 'large' turns into NaN, and 0 and 12 lie outside 0.5 to 3, so all three give no scale.
    expect(browserTextScale({ variant }, storeWith(stored))).toBe(scale);
  });

  it('is none where the platform has no page storage', () => {
    expect(browserTextScale({ variant: 'local' }, undefined)).toBeUndefined();
  });
});
