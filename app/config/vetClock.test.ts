/*
 * Checks that the vets' clock gives the stored moment only in the local build and the device's
 * time otherwise. A small fake store is passed in, so no browser storage is needed.
 */
import { describe, expect, it } from 'vitest';

import { vetClock, vetClockKey } from './vetClock';

/**
 * Answers only to `vetClockKey`; a clock that asked for another key would get null and fail the
 * first row.
 */
const storeWith = (value: string | null) => ({
  getItem: (key: string) => (key === vetClockKey ? value : null),
});
const tuesdayMorning = '2026-12-22T09:30:00.000Z';

describe("the vets' clock", () => {
  it.each([
    ['the local build with a moment set', 'local', tuesdayMorning, tuesdayMorning],
    ['the local build with nothing set', 'local', null, undefined],
    ['the local build with a text that is no moment', 'local', 'soon', undefined],
    ['a production build, whatever is set', 'production', tuesdayMorning, undefined],
  ] as const)('reads %s', (_case, variant, stored, expected) => {
    // Taken before the clock runs, so the device's time cannot be earlier.
    const before = Date.now();
    const now = vetClock({ variant }, storeWith(stored))();
    if (expected) expect(now.toISOString()).toBe(expected);
    else expect(now.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('follows a moment set after it was made', () => {
    let stored: string | null = null;
    // The store is read at each call, not when the clock is made.
    const now = vetClock({ variant: 'local' }, { getItem: () => stored });
    stored = tuesdayMorning;
    expect(now().toISOString()).toBe(tuesdayMorning);
  });
});
