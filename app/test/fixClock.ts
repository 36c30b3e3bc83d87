type TimerApis = NonNullable<
  Extract<Parameters<typeof jest.useFakeTimers>[0], { doNotFake?: unknown }>['doNotFake']
>;

/** Every timer jest can fake but the clock. */
const notTheClock: TimerApis = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/** Fixes the date and time at `now` while every timer still runs; `jest.useRealTimers` ends it. */
export function fixClock(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: notTheClock });
}
