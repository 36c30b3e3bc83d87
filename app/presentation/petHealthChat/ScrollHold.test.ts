/*
 * Walks a ScrollHold through the results warning and the bot's next wait, passing both flags by
 * hand, and checks at each step whether the transcript may jump to its end.
 */
import { describe, expect, it } from 'vitest';

import { ScrollHold } from './ScrollHold';

describe('the screen reader hold on the transcript', () => {
  it('keeps the transcript still from the results warning until the bot waits, then jumps again', () => {
    const hold = new ScrollHold();
    expect(hold.step(true, false)).toBe(true);
    hold.noteWarning();
    expect(hold.step(true, false)).toBe(false);
    expect(hold.step(true, false)).toBe(false);
    // The first step that finds the bot waiting still holds, and lifts the hold.
    expect(hold.step(true, true)).toBe(false);
    expect(hold.step(true, false)).toBe(true);
    expect(hold.allowsJump(true)).toBe(true);
  });

  it('never holds without a screen reader, and starts over once cleared', () => {
    const hold = new ScrollHold();
    hold.noteWarning();
    expect(hold.step(false, false)).toBe(true);
    // The warning was noted before both steps; without a screen reader it is not consulted, so
    // asking with one reveals it.
    expect(hold.allowsJump(true)).toBe(false);
    hold.clear();
    expect(hold.allowsJump(true)).toBe(true);
    hold.noteWarning();
    expect(hold.step(true, false)).toBe(false);
  });
});
