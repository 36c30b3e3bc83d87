import { describe, expect, it } from 'vitest';

import { gapsOf } from './botBubbleGaps';

describe('the gaps between bot bubbles', () => {
  it.each([
    [
      'lines paced exactly',
      [0, 1300, 2600],
      [],
      { meanMs: 1300, largestMs: 1300, acrossAnswers: 0, driftMs: 0 },
    ],
    [
      'each line a little late',
      [0, 1310, 2630],
      [],
      { meanMs: 1315, largestMs: 1320, acrossAnswers: 0, driftMs: 30 },
    ],
    // The user took 2 s to answer; the next line came 0.45 s after the answer: 50 ms late.
    [
      'a line after a slow answer',
      [0, 3350],
      [2900],
      { meanMs: 3350, largestMs: 3350, acrossAnswers: 1, driftMs: 50 },
    ],
    ['answers outside the gap', [1000, 2300], [500, 2400], { acrossAnswers: 0, driftMs: 0 }],
  ])('%s', (_case, times, answers, expected) => {
    expect(gapsOf(times, answers)).toMatchObject({ bubbles: times.length, ...expected });
  });

  it('tells the pacing apart from the time to answer and the reply', () => {
    // Paced 1300 ms; then the user answers at 3000, the reply lands at 3250 (and an older one at
    // 2800, before the answer), and the line follows 400 ms after the reply.
    const gaps = gapsOf([0, 1300, 3650], [3000], [2800, 3250]);
    expect(gaps.unanswered).toEqual({ count: 1, meanMs: 1300, largestMs: 1300 });
    expect(gaps.afterReply).toEqual({ count: 1, meanMs: 400, largestMs: 400 });
  });

  it('measures an answered gap from the tap when no reply came', () => {
    expect(gapsOf([0, 2500], [2000], []).afterReply).toEqual({ count: 1, meanMs: 500, largestMs: 500 });
  });
});
