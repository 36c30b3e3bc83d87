/*
 * Checks that a browser back is held on the page or let through as `stay` answers, against a fake
 * history whose entries can be counted. The entries left after a press show whether the page was
 * kept, guarded again or left.
 */
import { describe, expect, it, vi } from 'vitest';

import { type BrowserHistoryWindow, subscribeBrowserBack } from './browserBack';

/** A browser history of entries with a back button that pops one and tells the listeners. */
function fakeBrowser() {
  const entries: unknown[] = ['page'];
  const listeners = new Set<() => void>();
  const win: BrowserHistoryWindow = {
    history: {
      pushState: (state: unknown) => void entries.push(state),
      back: () => pressBack(),
    },
    addEventListener: (_, listener) => void listeners.add(listener),
    removeEventListener: (_, listener) => void listeners.delete(listener),
  };
  const pressBack = () => {
    entries.pop();
    // Told after the entry is gone, and over a copy, so a listener may unsubscribe or go back
    // again while being told.
    for (const listener of [...listeners]) listener();
  };
  return { win, entries, pressBack };
}

describe('subscribeBrowserBack', () => {
  it('keeps the page on a handled back and guards it again for the next one', () => {
    const { win, entries, pressBack } = fakeBrowser();
    const stay = vi.fn(() => true);
    subscribeBrowserBack(stay, win);

    pressBack();
    pressBack();

    expect(stay).toHaveBeenCalledTimes(2);
    // The page and one guard entry: each press takes the guard off and a handled one puts another
    // back.
    expect(entries).toHaveLength(2);
  });

  it.each([
    ['its leave action', true],
    ['one more step back', false],
  ])('leaves the page through %s when the back is not handled', (_, withLeave) => {
    const { win, entries, pressBack } = fakeBrowser();
    const leave = vi.fn();
    const stay = vi.fn(() => false);
    subscribeBrowserBack(stay, win, withLeave ? leave : undefined);

    pressBack();

    expect(stay).toHaveBeenCalledTimes(1);
    expect(leave).toHaveBeenCalledTimes(withLeave ? 1 : 0);
    // With a leave action `page` remains; without one a second back takes it off too, and `stay`
    // is not asked again.
    expect(entries).toHaveLength(withLeave ? 1 : 0);
  });

  it('hears nothing once unsubscribed', () => {
    const { win, pressBack } = fakeBrowser();
    const stay = vi.fn(() => true);
    subscribeBrowserBack(stay, win)();
    pressBack();
    expect(stay).not.toHaveBeenCalled();
  });
});
