/*
 * Drives the guarded operations of the base notifier through a subclass whose reloads stay pending
 * until the case settles them. Each case thus chooses the order of starts and answers, which is
 * how overlapping and late reloads are reproduced. State changes are recorded by a listener, and
 * failures are read from a recording monitoring service. A last group covers dataOr, which turns
 * an asynchronous value into a plain one.
 */
import { describe, expect, it } from 'vitest';

import { recordingMonitoring } from '@tavimbo/common/datasources/storage/test/recordingMonitoring';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { type AsyncValue, asyncData, asyncError, asyncLoading, dataOr } from '../AsyncValue';
import { AsyncValueStateNotifier } from './AsyncValueStateNotifier';

/** Reloads answer in the order the test settles them. */
class Pets extends AsyncValueStateNotifier<string[]> {
  /**
   * One entry per onReload call in starting order, so index 0 is the oldest reload and the length
   * tells how many were started.
   */
  readonly reloads: { resolve: (pets: string[]) => void; reject: (error: unknown) => void }[] = [];
  readonly states: AsyncValue<string[]>[] = [];

  constructor(readonly monitoring = recordingMonitoring()) {
    super(asyncData([]), monitoring);
    // The listener is not told of the initial empty list, so the record begins with the first
    // change.
    this.listen((state) => this.states.push(state));
  }

  protected onReload(): Promise<string[]> {
    return new Promise((resolve, reject) => this.reloads.push({ resolve, reject }));
  }
}

/**
 * A zero timeout fires after the queued promise callbacks and those they queue in turn, so a
 * settled operation has run through all its steps.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('AsyncValueStateNotifier', () => {
  describe('guardWithLoadingAndReload', () => {
    it('shows loading, then the reloaded data, without an action', async () => {
      const pets = new Pets();
      const done = pets.guardWithLoadingAndReload();
      // Loading is set before the call returns, and with no action the reload has started too, so
      // its entry can be settled without a flush.
      expect(pets.state).toBe(asyncLoading);

      pets.reloads[0]!.resolve(['Rex']);
      await done;

      expect(pets.states).toEqual([asyncLoading, asyncData(['Rex'])]);
      expect(pets.monitoring.capture.mock.calls).toEqual([]);
    });

    it('runs the action before reloading', async () => {
      const pets = new Pets();
      const order: string[] = [];
      // Does nothing until the action runs and replaces it, hence the flush before it is called.
      let finishAction = () => undefined as void;
      const done = pets.guardWithLoadingAndReload(
        () => new Promise<void>((resolve) => (finishAction = () => (order.push('action'), resolve()))),
      );
      await flush();
      // The action has started but is still pending; a reload at this point would fetch data from
      // before its change.
      expect(pets.reloads).toHaveLength(0);

      finishAction();
      await flush();
      order.push(`reloads ${pets.reloads.length}`);
      pets.reloads[0]!.resolve(['Rex']);
      await done;

      expect(order).toEqual(['action', 'reloads 1']);
      expect(pets.state).toEqual(asyncData(['Rex']));
    });

    it.each([
      ['rejects', () => Promise.reject(new Error('update refused'))],
      [
        'throws at once',
        () => {
          // Throws before giving a promise. The async body around the action turns this into a
          // rejection, so both rows take the same path.
          throw new Error('update refused');
        },
      ],
    ])('ends in the error, reported once, when the action %s; nothing is reloaded', async (_, action) => {
      const pets = new Pets();
      await pets.guardWithLoadingAndReload(action);

      // The failed action leaves the body before onReload, so the operation ends without a reload
      // to settle.
      expect(pets.reloads).toHaveLength(0);
      expect(pets.state).toMatchObject({ status: 'error', error: new Error('update refused') });
      expect(pets.monitoring.capture.mock.calls).toEqual([
        [new Error('update refused'), SeverityLevel.ERROR],
      ]);
    });

    it('keeps the failure of the reload with its trace', async () => {
      const pets = new Pets();
      const failure = new Error('offline');
      const done = pets.guardWithLoadingAndReload();
      pets.reloads[0]!.reject(failure);
      await done;

      expect(pets.state).toEqual(asyncError(failure));
      // The error value carries the stack of the failure itself, not one made where it was caught.
      expect((pets.state as { stack?: string }).stack).toBe(failure.stack);
    });

    it.each([
      ['the older one finishes last', [1, 0]],
      ['they finish in order', [0, 1]],
    ])('ends with the latest started reload when %s', async (_, finishing) => {
      const pets = new Pets();
      const first = pets.guardWithLoadingAndReload();
      const second = pets.guardWithLoadingAndReload();
      const answers = [['Old'], ['New']];

      // The operations are numbered 1 and 2, and the count stands at 2. When the first finishes, 1
      // differs from 2 and its answer is dropped, whether 'New' is already set or still to come.
      for (const index of finishing) {
        pets.reloads[index]!.resolve(answers[index]!);
        await flush();
      }
      await Promise.all([first, second]);

      expect(pets.state).toEqual(asyncData(['New']));
    });

    it('lets a later plain guarded operation keep an older reload from setting the state', async () => {
      const pets = new Pets();
      const reload = pets.guardWithLoadingAndReload();
      // This takes number 2, so the reload holding 1 no longer sets the state. guardWithLoading
      // sets no outcome either, which is why the state is still loading after both have finished.
      const deleting = pets.guardWithLoading(() => Promise.resolve('deleted'));

      pets.reloads[0]!.resolve(['Old']);
      await reload;

      expect(await deleting).toEqual(asyncData('deleted'));
      expect(pets.state).toBe(asyncLoading);
    });

    it('changes nothing once disposed', async () => {
      const pets = new Pets();
      const done = pets.guardWithLoadingAndReload();
      // The reload is still the latest started, so its number matches and setState is called; it
      // is the disposal that makes that call change nothing.
      pets.dispose();
      pets.reloads[0]!.resolve(['Rex']);
      await done;
      expect(pets.state).toBe(asyncLoading);
    });
  });

  describe('guardWithLoading', () => {
    it('gives the body’s data and leaves the state loading', async () => {
      const pets = new Pets();
      // The body may give another type than the notifier's own, here a number beside a list of
      // strings, so its outcome goes to the caller instead of the state.
      expect(await pets.guardWithLoading(() => Promise.resolve(7))).toEqual(asyncData(7));
      expect(pets.state).toBe(asyncLoading);
    });

    it('gives a thrown error as its value, reported once, and never rejects', async () => {
      const pets = new Pets();
      const failure = new Error('bad');
      // The body throws before returning a promise, and the caller still gets an error value, so
      // awaiting needs no catch.
      const outcome = await pets.guardWithLoading(() => {
        throw failure;
      });
      expect(outcome).toEqual(asyncError(failure));
      expect(pets.monitoring.capture.mock.calls).toEqual([[failure, SeverityLevel.ERROR]]);
    });
  });
});

// Null data counts as missing, so a caller cannot tell it from loading or an error by the result.
describe('dataOr', () => {
  it.each<[string, AsyncValue<string | null>, string]>([
    ['loading', asyncLoading, 'fallback'],
    ['an error', asyncError(new Error('x')), 'fallback'],
    ['data holding nothing', asyncData(null), 'fallback'],
    ['data', asyncData('es'), 'es'],
  ])('on %s gives %s', (_, value, expected) => {
    expect(dataOr(value, 'fallback')).toBe(expected);
  });
});
