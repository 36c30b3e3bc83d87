/*
 * Runs `followsEnd` over single scroll moves: previous offset, new position, whether it was
 * following, and the expected answer.
 */
import { describe, expect, it } from 'vitest';

import { followsEnd } from './followsEnd';

/**
 * With 2000 of content and 600 visible, offset 1400 is the very end; 1360 leaves 40, within
 * `endSlack`.
 */
const at = (offset: number, contentLength = 2000) => ({ offset, contentLength, visibleLength: 600 });

describe('following the newest lines', () => {
  it.each([
    ['at the end', 1400, at(1400), false, true],
    ['close to the end', 1400, at(1360), false, true],
    ['scrolled up to read', 1400, at(900), true, false],
    ['scrolling down again, not yet at the end', 900, at(1100), false, false],
    ['new lines below while following', 1400, at(1400, 2300), true, true],
  ] as const)('%s', (_, previous, position, following, expected) => {
    expect(followsEnd(previous, position, following)).toBe(expected);
  });
});
