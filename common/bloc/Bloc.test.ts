/*
 * Exercises the event queue, emission, stream, error paths and closing of the machine through a
 * scripted subclass. A test adds runs, each a list of steps that the handler plays in order, lets
 * the queue settle, and then compares the recorded states and the handler's log. Two kinds of
 * state, one compared by value and one by identity, show which emissions are dropped. The observer
 * is a static field shared by every machine, so it is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Equatable } from '../tools/value/Equatable';
import { Bloc } from './Bloc';
import { type BlocObserver } from './BlocObserver';
import { surfaceError } from './surfaceError';
import { recordStates, settle } from './test/recordStates';

// Vitest hoists this above the imports, so the machine and its stream get the mock too. Errors
// thrown by listeners and hooks then end up as recorded calls that a test can check.
vi.mock('./surfaceError', () => ({ surfaceError: vi.fn() }));

/** Compares by value. */
class Count implements Equatable {
  constructor(readonly n: number) {}
  equals(other: unknown): boolean {
    return other instanceof Count && other.n === this.n;
  }
  hashCode(): number {
    return this.n;
  }
}

/** Compares by identity. */
class Plain {
  constructor(readonly n: number) {}
}

type State = Count | Plain;

/** What a scripted handler does, step by step. */
type Step = State | { wait: Promise<unknown> } | { fail: Error } | 'close' | ((bloc: ScriptBloc) => void);

class Run {
  constructor(
    readonly name: string,
    readonly steps: readonly Step[],
  ) {}
}

/**
 * Plays the steps of a run as its handler and logs where the handler starts and ends. Tests push
 * their own lines into the same log to pin the order between handler and listeners.
 */
class ScriptBloc extends Bloc<Run, State> {
  readonly log: string[] = [];

  constructor(initial: State = new Count(0)) {
    super(initial);
  }

  protected async *mapEventToState(run: Run): AsyncGenerator<State> {
    this.log.push(`start ${run.name}`);
    try {
      for (const step of run.steps) {
        // The string must be ruled out before the `in` checks below, because `in` throws a
        // TypeError on a string. Closing does not stop the generator by itself: it goes on to its
        // next yield, where the machine ends it.
        if (step === 'close') await this.close();
        else if (typeof step === 'function') step(this);
        else if ('wait' in step) await step.wait;
        else if ('fail' in step) throw step.fail;
        else yield step;
      }
    } finally {
      // In a finally block, so the end is logged also when a step throws or when the machine calls
      // `return` on the generator after a close.
      this.log.push(`end ${run.name}`);
    }
  }
}

/**
 * A promise that the test resolves by hand, to hold a handler in the middle of its run. The
 * executor runs synchronously, so `open` is assigned before it is returned.
 */
function gate(): { open: () => void; wait: Promise<void> } {
  let open!: () => void;
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { open, wait };
}

/**
 * Shortens states to a letter for the kind and the number: `new Count(1)` gives C1 and `new
 * Plain(5)` gives P5, so a mix-up of the two kinds shows.
 */
const numbers = (states: readonly State[]) => states.map((s) => `${s instanceof Count ? 'C' : 'P'}${s.n}`);

describe('Bloc', () => {
  afterEach(() => {
    // Without this a hook of one test would go on watching the machines of the next, and calls to
    // the mocked function would add up across tests.
    Bloc.observer = {};
    vi.mocked(surfaceError).mockClear();
  });

  describe('event order', () => {
    it('handles events one at a time, each to its last state, in arrival order', async () => {
      const slow = gate();
      const bloc = new ScriptBloc();
      const rec = recordStates(bloc);

      bloc.add(new Run('a', [new Count(1), { wait: slow.wait }, new Count(2)]));
      bloc.add(new Run('b', [new Count(3)]));
      await settle();
      // Run a is parked at the gate after its first state, so b must still be waiting although it
      // was added long before.
      expect(bloc.log).toEqual(['start a']);

      slow.open();
      await settle();
      expect(bloc.log).toEqual(['start a', 'end a', 'start b', 'end b']);
      expect(numbers(rec.states)).toEqual(['C1', 'C2', 'C3']);
    });

    it('queues events added by listeners and handlers behind the running one', async () => {
      const bloc = new ScriptBloc();
      const rec = recordStates(bloc);
      // This listener runs while Count(1) is being emitted, before the handler takes its next
      // step. Its event therefore enters the queue ahead of the handler's own, which is why C9
      // comes before C8, and both come after C2.
      bloc.stream.subscribe((s) => {
        if (s instanceof Count && s.n === 1) bloc.add(new Run('from listener', [new Count(9)]));
      });

      bloc.add(
        new Run('a', [new Count(1), (b) => b.add(new Run('from handler', [new Count(8)])), new Count(2)]),
      );
      await settle();

      expect(numbers(rec.states)).toEqual(['C1', 'C2', 'C9', 'C8']);
    });

    // These values are all falsy. A queue loop that tested the event instead of the queue length
    // would stop at one of them and leave 'last' unhandled.
    it.each([undefined, null, 0, '', false])(
      'handles an event of %s and every event after it',
      async (odd) => {
        class EchoBloc extends Bloc<unknown, string> {
          constructor() {
            super('none');
          }
          protected async *mapEventToState(event: unknown): AsyncGenerator<string> {
            yield `got ${String(event)}`;
          }
        }
        const bloc = new EchoBloc();
        const rec = recordStates(bloc);
        bloc.add('first');
        bloc.add(odd);
        bloc.add('last');
        await settle();
        expect(rec.states).toEqual(['got first', `got ${String(odd)}`, 'got last']);
      },
    );

    it('does not start handling inside add', () => {
      const bloc = new ScriptBloc();
      bloc.add(new Run('a', [new Count(1)]));
      // No await comes between `add` and these checks. The drain yields to the microtask queue
      // first, so neither the log nor the state can have changed yet.
      expect(bloc.log).toEqual([]);
      expect(bloc.state).toEqual(new Count(0));
    });
  });

  describe('which states are emitted', () => {
    const zero = new Count(0);
    // One shared object, used both as an initial state and as a yielded one, because identity
    // comparison needs the very same instance.
    const same = new Plain(5);

    // Columns are the title, the initial state, the yielded states and the expected emissions. The
    // first emission passes even when it equals the initial state; later ones are compared with
    // the current state only. So 1, 1, 2, 2, 1 gives C1, C2, C1: the last 1 differs from the 2
    // before it, though 1 was seen earlier.
    it.each<[string, State, State[], string[]]>([
      ['an equal state as the very first emission', zero, [new Count(0)], ['C0']],
      ['the initial object itself as the first emission', same, [same], ['P5']],
      [
        'equal value states after the first emission',
        zero,
        [new Count(0), new Count(0), new Count(0)],
        ['C0'],
      ],
      [
        'only changes of value',
        zero,
        [new Count(1), new Count(1), new Count(2), new Count(2), new Count(1)],
        ['C1', 'C2', 'C1'],
      ],
      [
        'identity-compared states, each a new object',
        zero,
        [new Plain(1), new Plain(1), new Plain(1)],
        ['P1', 'P1', 'P1'],
      ],
      ['the same identity-compared object twice', zero, [same, same], ['P5']],
      [
        'a value state after an identity one of the same number',
        zero,
        [new Plain(1), new Count(1)],
        ['P1', 'C1'],
      ],
    ])('%s', async (_, initial, yielded, expected) => {
      const bloc = new ScriptBloc(initial);
      const rec = recordStates(bloc);
      bloc.add(new Run('a', yielded));
      await settle();
      expect(numbers(rec.states)).toEqual(expected);
    });

    it('keeps suppressing across events', async () => {
      const bloc = new ScriptBloc();
      const rec = recordStates(bloc);
      bloc.add(new Run('a', [new Count(1)]));
      // The first state of b equals the one a left behind. It is dropped because the comparison is
      // with the machine's state, not with what the same event has emitted.
      bloc.add(new Run('b', [new Count(1), new Count(2)]));
      await settle();
      expect(numbers(rec.states)).toEqual(['C1', 'C2']);
    });
  });

  describe('delivery to listeners', () => {
    it('runs listeners synchronously, with `state` already updated, before the handler resumes', async () => {
      const bloc = new ScriptBloc();
      // Reads the state from inside the listener, which shows that the field is set before the
      // stream is told.
      bloc.stream.subscribe((s) => bloc.log.push(`listener ${numbers([s])} state ${numbers([bloc.state])}`));
      bloc.add(new Run('a', [new Count(1), (b) => b.log.push('resumed')]));
      await settle();
      expect(bloc.log).toEqual(['start a', 'listener C1 state C1', 'resumed', 'end a']);
    });

    it('lets a parent read the child’s last state when the child’s stream ends', async () => {
      const child = new ScriptBloc();
      const seen: string[] = [];
      child.stream.subscribe(
        (s) => seen.push(`state ${numbers([s])}`),
        () => seen.push(`ended with ${numbers([child.state])}`),
      );
      // The child closes itself right after its final state, as finished conversations do.
      child.add(new Run('finish', [new Count(1), new Count(7), 'close', new Count(99)]));
      await settle();

      // Count(99) is yielded after the close, so the machine discards it and ends the generator.
      // The end signal is sent from within `close`, when the state is already C7.
      expect(seen).toEqual(['state C1', 'state C7', 'ended with C7']);
      expect(numbers([child.state])).toEqual(['C7']);
      expect(child.log).toEqual(['start finish', 'end finish']);
    });

    it('gives each listener only the states after it subscribed', async () => {
      const bloc = new ScriptBloc();
      const early = recordStates(bloc);
      bloc.add(new Run('a', [new Count(1)]));
      await settle();
      // Subscribing does not replay the current state, so the late recorder does not get C1.
      const late = recordStates(bloc);
      bloc.add(new Run('b', [new Count(2)]));
      await settle();
      expect([numbers(early.states), numbers(late.states)]).toEqual([['C1', 'C2'], ['C2']]);
    });

    it('stops calling a listener once it unsubscribes', async () => {
      const bloc = new ScriptBloc();
      const rec = recordStates(bloc);
      // The handler itself stops the recorder between the two states, so the second emission finds
      // it gone.
      bloc.add(new Run('a', [new Count(1), () => rec.stop(), new Count(2)]));
      await settle();
      expect(numbers(rec.states)).toEqual(['C1']);
    });

    it('keeps other listeners served when one throws, and surfaces the error', async () => {
      const bloc = new ScriptBloc();
      const boom = new Error('listener bug');
      // Subscribed before the recorder, so the failing call comes first in each delivery and the
      // recorder is reached only if the loop carries on.
      bloc.stream.subscribe(() => {
        throw boom;
      });
      const rec = recordStates(bloc);
      bloc.add(new Run('a', [new Count(1), new Count(2)]));
      await settle();
      expect(numbers(rec.states)).toEqual(['C1', 'C2']);
      expect(surfaceError).toHaveBeenCalledWith(boom);
    });

    it('serves the states as an async iterable that ends with the machine', async () => {
      const bloc = new ScriptBloc();
      // An async function runs synchronously up to its first await, so the iterator has subscribed
      // and is buffering before the run is added below.
      const collected = (async () => {
        const out: State[] = [];
        for await (const s of bloc.stream) out.push(s);
        return out;
      })();
      bloc.add(new Run('a', [new Count(1), new Count(2), 'close']));
      // No settling is needed: the promise resolves when the close ends the loop, after the
      // buffered states have been handed out.
      expect(numbers(await collected)).toEqual(['C1', 'C2']);
    });
  });

  describe('errors escaping a handler', () => {
    let errors: unknown[];
    beforeEach(() => {
      errors = [];
      Bloc.observer = { onError: (_, error) => errors.push(error) };
    });

    // The second row fails before anything is emitted, so the initial C0 has to survive.
    it.each([
      ['after a state', [new Count(1)], 'C1'],
      ['before any state', [], 'C0'],
    ])(
      '%s: go to the error hook, the state stays, the next event runs',
      async (_, before, stateAfterError) => {
        const boom = new Error('no network');
        const bloc = new ScriptBloc();
        const rec = recordStates(bloc);

        // Count(5) stands after the failing step and must not appear, since a generator that has
        // thrown is finished.
        bloc.add(new Run('a', [...before, { fail: boom }, new Count(5)]));
        await settle();
        expect(errors).toEqual([boom]);
        expect(numbers([bloc.state])).toEqual([stateAfterError]);
        expect(rec.isEnded).toBe(false);

        // Shows that the failure neither closed the machine nor left its queue stuck.
        bloc.add(new Run('b', [new Count(2)]));
        await settle();
        expect(numbers(rec.states)).toEqual([...before.map((s) => numbers([s])[0]), 'C2']);
      },
    );

    it('reach an overriding onError of the machine', async () => {
      const own: unknown[] = [];
      class Careful extends ScriptBloc {
        protected override onError(error: unknown): void {
          own.push(error);
          // The base method is what tells the observer. An override that left this call out would
          // keep the error to itself, and `errors` would stay empty.
          super.onError(error);
        }
      }
      const boom = new Error('x');
      const bloc = new Careful();
      bloc.add(new Run('a', [{ fail: boom }]));
      await settle();
      expect([own, errors]).toEqual([[boom], [boom]]);
    });
  });

  describe('close', () => {
    it('signals the end once, then drops added and still queued events', async () => {
      const slow = gate();
      const events: unknown[] = [];
      Bloc.observer = { onEvent: (_, e) => events.push(e) };
      const bloc = new ScriptBloc();
      const done = vi.fn();
      bloc.stream.subscribe(() => undefined, done);
      const rec = recordStates(bloc);

      bloc.add(new Run('a', [new Count(1), { wait: slow.wait }, new Count(2)]));
      bloc.add(new Run('queued', [new Count(3)]));
      await settle();
      // Closed while a waits at the gate and 'queued' has not started. The second call returns
      // early, so the end is signalled only once.
      await bloc.close();
      await bloc.close();
      bloc.add(new Run('late', [new Count(4)]));
      // Lets a go on to yield Count(2). The machine finds itself closed, drops that state and
      // returns the generator, which still logs 'end a'.
      slow.open();
      await settle();

      expect(done).toHaveBeenCalledTimes(1);
      expect(numbers(rec.states)).toEqual(['C1']);
      expect(numbers([bloc.state])).toEqual(['C1']);
      expect(bloc.log).toEqual(['start a', 'end a']);
      // The event hook runs on adding, so 'queued' was seen although it was not handled. 'late'
      // was refused before the hook.
      expect(events.map((e) => (e as Run).name)).toEqual(['a', 'queued']);
      expect([bloc.isClosed, bloc.stream.isDone]).toEqual([true, true]);
    });

    it('ends a subscription made after the close at once', async () => {
      const bloc = new ScriptBloc();
      await bloc.close();
      const done = vi.fn();
      bloc.stream.subscribe(() => undefined, done);
      // The end signal comes from inside `subscribe`, so there is nothing to wait for.
      expect(done).toHaveBeenCalledTimes(1);
    });
  });

  describe('observer', () => {
    it('sees each event when added, and each emitted transition but not dropped ones', async () => {
      const seen: string[] = [];
      const observer: BlocObserver = {
        onEvent: (_, e) => seen.push(`event ${(e as Run).name}`),
        onTransition: (_, t) =>
          seen.push(
            `${numbers([t.currentState as State])}->${numbers([t.nextState as State])} by ${(t.event as Run).name}`,
          ),
      };
      Bloc.observer = observer;
      const bloc = new ScriptBloc();

      // The repeated Count(1) is dropped before the transition hook, so a gives a single
      // transition.
      bloc.add(new Run('a', [new Count(1), new Count(1)]));
      bloc.add(new Run('b', [new Count(2)]));
      // Both events are reported before either handler has started.
      expect(seen).toEqual(['event a', 'event b']);
      await settle();
      expect(seen).toEqual(['event a', 'event b', 'C0->C1 by a', 'C1->C2 by b']);
    });

    it('keeps the machine going when a hook throws', async () => {
      const bug = new Error('observer bug');
      Bloc.observer = {
        // The hook throws before the event is queued. The machine catches it and queues the event
        // all the same, so C1 is still reached.
        onEvent: () => {
          throw bug;
        },
      };
      const bloc = new ScriptBloc();
      bloc.add(new Run('a', [new Count(1)]));
      await settle();
      expect(numbers([bloc.state])).toEqual(['C1']);
      expect(surfaceError).toHaveBeenCalledWith(bug);
    });
  });
});
