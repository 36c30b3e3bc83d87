/*
 * Exercises ProviderContainer with small providers declared inside the cases: caching and
 * recomputation, disposal, families, asynchronous values, refresh and the re-creation of
 * notifiers. Disposal checks wait in a queue and held requests are answered by hand, so a case
 * decides when either happens. A listener plays the part of a screen in use: a chain with a
 * listener recomputes when its source changes, while one without waits for its next read.
 */
import { describe, expect, it } from 'vitest';

import { type AsyncValue, asyncData, asyncLoading } from '../AsyncValue';
import { CircularProviderError } from './CircularProviderError';
import { family } from './family';
import { futureProvider } from './futureProvider';
import { provider } from './Provider';
import { ProviderContainer } from './ProviderContainer';
import { StateNotifier } from './StateNotifier';
import { stateNotifierProvider } from './StateNotifierProvider';
import { stateProvider } from './StateProvider';
import { Breed } from '@tavimbo/common/models/Breed';

/** A container whose disposal checks wait until the test runs them. */
function container(overrides: ConstructorParameters<typeof ProviderContainer>[0] = {}) {
  const checks: (() => void)[] = [];
  // scheduleDisposal comes after the spread, so the options passed in cannot replace the queue.
  const made = new ProviderContainer({ ...overrides, scheduleDisposal: (check) => checks.push(check) });
  const runDisposals = () => {
    // Loops until the queue is empty rather than over a copy, so a check queued while another runs
    // is run as well.
    while (checks.length > 0) checks.shift()!();
  };
  return { container: made, runDisposals };
}

/** Resolves by hand; counts how often it was asked. */
function heldRequests<K, V>() {
  // Entries stand in the order of asking, so index 1 is the second request, and none is answered
  // until a case does so.
  const pending: { key: K; resolve: (value: V) => void; reject: (error: unknown) => void }[] = [];
  const load = (key: K) => new Promise<V>((resolve, reject) => pending.push({ key, resolve, reject }));
  return { pending, load };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ProviderContainer', () => {
  describe('watch and read', () => {
    it('computes a provider once at first use and recomputes its dependents when it changes', () => {
      const { container: c } = container();
      const term = stateProvider(() => 'lab');
      let computed = 0;
      const upper = provider((ref) => {
        computed++;
        return ref.watch(term).toUpperCase();
      });
      const seen: string[] = [];
      c.listen(upper, (value) => seen.push(value));
      expect(c.read(upper)).toBe('LAB');

      c.read(term.notifier).setState('pug');

      // The listener is told of the change but not of the value present when it was added, so
      // 'LAB' is missing.
      expect(seen).toEqual(['PUG']);
      expect(c.read(upper)).toBe('PUG');
      // Once for the listener and once for the change to 'pug'; both reads take the kept value.
      expect(computed).toBe(2);
    });

    it('leaves a chain nobody listens to until its next read, however long-lived', () => {
      const { container: c } = container();
      const session = stateProvider(() => 1);
      const loads: number[] = [];
      const loaded = provider((ref) => {
        const current = ref.watch(session);
        loads.push(current);
        return current;
      });
      const shown = provider((ref) => ref.watch(loaded) * 10);
      expect(c.read(shown)).toBe(10);

      c.read(session.notifier).setState(2);
      // With no listener on the chain, the change starts no computation, so the load for session 2
      // has not run yet.
      expect(loads).toEqual([1]);

      // This read brings the whole chain up to date: the session is 2, so loaded gives 2 and shown
      // gives 20.
      expect(c.read(shown)).toBe(20);
      expect(loads).toEqual([1, 2]);
    });

    it('takes a provider it only reads once, without following its changes', () => {
      const { container: c } = container();
      const term = stateProvider(() => 'lab');
      // Reading inside a computation records no dependency, so the value stays 'lab' even when it
      // is read again after the change.
      const first = provider((ref) => ref.read(term));
      expect(c.read(first)).toBe('lab');

      c.read(term.notifier).setState('pug');

      expect(c.read(first)).toBe('lab');
    });

    it('tells nobody of a recomputed value that equals the last', () => {
      const { container: c } = container();
      const term = stateProvider(() => 'Lab');
      const length = provider((ref) => ({ size: ref.watch(term).length }), {
        // Each computation makes a new object, which identity would count as a change. Comparing
        // sizes makes 'Lab' and 'Pug', both of length 3, equal.
        equals: (a, b) => a.size === b.size,
      });
      const seen: unknown[] = [];
      c.listen(length, (value) => seen.push(value));
      const before = c.read(length);

      c.read(term.notifier).setState('Pug');

      expect(seen).toEqual([]);
      // The earlier object is kept in place of its equal successor, so holders of the old
      // reference still have the current value.
      expect(c.read(length)).toBe(before);
    });

    it('refuses a provider that needs itself', () => {
      const { container: c } = container();
      // The type is written out because the initialiser refers to the variable itself, which
      // leaves TypeScript unable to infer it.
      const loop: ReturnType<typeof provider<number>> = provider((ref) => ref.watch(loop) + 1, {
        name: 'loop',
      });
      expect(() => c.read(loop)).toThrow(CircularProviderError);
    });

    it('gives each container its own values and takes overrides', () => {
      const service = provider<string>(() => 'real');
      const greeting = provider((ref) => `hello ${ref.watch(service)}`);
      expect(container().container.read(greeting)).toBe('hello real');
      // The override names only the service; greeting is the same declaration in both containers
      // and picks up the replacement through its watch.
      expect(container({ overrides: [service.overrideWithValue('fake')] }).container.read(greeting)).toBe(
        'hello fake',
      );
    });
  });

  describe('auto-disposal', () => {
    it('keeps an auto-disposed provider while watched and makes it afresh after the last watcher left', () => {
      const { container: c, runDisposals } = container();
      const term = stateProvider(() => '', { autoDispose: true });
      const stopFirst = c.listen(term, () => undefined);
      const stopSecond = c.listen(term, () => undefined);
      c.read(term.notifier).setState('lab');

      stopFirst();
      // Stopping twice must count once. If it released a second watcher, the provider would be
      // dropped while the other listener still uses it.
      stopFirst();
      runDisposals();
      expect(c.read(term)).toBe('lab');

      stopSecond();
      runDisposals();
      // Asked before the read, because reading a dropped provider makes it again with its starting
      // value.
      expect(c.exists(term)).toBe(false);
      expect(c.read(term)).toBe('');
    });

    it('keeps a provider that leaves and is watched again before the check', () => {
      const { container: c, runDisposals } = container();
      let made = 0;
      const counted = provider(() => ++made, { autoDispose: true });
      // Stops at once, which leaves the provider unwatched with its check still waiting.
      c.listen(counted, () => undefined)();
      c.listen(counted, () => undefined);
      runDisposals();
      // The check goes by the watchers present when it runs, not when it was queued; a provider
      // made afresh would give 2.
      expect(c.read(counted)).toBe(1);
    });

    it('keeps what a watched provider depends on and drops it with its last dependent', () => {
      const { container: c, runDisposals } = container();
      const disposed: string[] = [];
      const inner = provider(
        (ref) => {
          ref.onDispose(() => disposed.push('inner'));
          return 1;
        },
        { autoDispose: true },
      );
      // Nothing listens to inner directly; the watch made by outer is all that keeps it.
      const outer = provider((ref) => ref.watch(inner) + 1, { autoDispose: true });
      const stop = c.listen(outer, () => undefined);
      runDisposals();
      expect(disposed).toEqual([]);

      stop();
      // Dropping outer releases its watch on inner, which then has no dependent left and goes too.
      runDisposals();
      expect(disposed).toEqual(['inner']);
      expect(c.exists(inner)).toBe(false);
    });

    it('keeps a long-lived provider after its watchers left', () => {
      const { container: c, runDisposals } = container();
      // Without autoDispose the value is kept for the container's life, so 'lab' outlasts its last
      // listener.
      const term = stateProvider(() => '');
      const stop = c.listen(term, () => undefined);
      c.read(term.notifier).setState('lab');
      stop();
      runDisposals();
      expect(c.read(term)).toBe('lab');
    });

    it('drops the answer of a request whose provider was disposed meanwhile', async () => {
      const { container: c, runDisposals } = container();
      const requests = heldRequests<null, string>();
      const answer = futureProvider(() => requests.load(null), { autoDispose: true });
      // Starts request 0 and leaves at once, so the disposal below drops the provider while that
      // request is pending.
      c.listen(answer, () => undefined)();
      runDisposals();
      const seen: AsyncValue<string>[] = [];
      // Makes the provider afresh, which sends request 1.
      c.listen(answer, (value) => seen.push(value));

      requests.pending[0]!.resolve('late');
      await flush();
      // The late answer belongs to the dropped computation, so the new one goes on loading until
      // its own request is answered.
      expect(c.read(answer)).toBe(asyncLoading);

      requests.pending[1]!.resolve('fresh');
      await flush();
      expect(seen).toEqual([asyncData('fresh')]);
    });
  });

  describe('families', () => {
    it('gives equal keys one provider, value classes compared by their fields', () => {
      let made = 0;
      // The number counts computations, so it shows whether equal keys share one kept value.
      const byBreed = family((breed: Breed) => provider(() => `${breed.name} ${++made}`));
      const { container: c } = container();
      // Gives a new instance on every call, so a shared provider can only come from comparing
      // fields.
      const lab = () => new Breed({ breedUuid: 'b-1', name: 'Lab' });

      expect(byBreed(lab())).toBe(byBreed(lab()));
      expect(c.read(byBreed(lab()))).toBe('Lab 1');
      expect(c.read(byBreed(new Breed({ breedUuid: 'b-2', name: 'Pug' })))).toBe('Pug 2');
    });

    it('keeps each key of an auto-disposed family apart', () => {
      const { container: c, runDisposals } = container();
      const counter = family((key: string) => stateProvider(() => 0, { autoDispose: true, name: key }));
      const stopDog = c.listen(counter('dog'), () => undefined);
      c.listen(counter('cat'), () => undefined);
      c.read(counter('dog').notifier).setState(3);
      c.read(counter('cat').notifier).setState(5);

      stopDog();
      runDisposals();

      // The dog counter was dropped with its only listener and starts again at 0, while the cat
      // counter keeps its 5.
      expect([c.read(counter('dog')), c.read(counter('cat'))]).toEqual([0, 5]);
    });
  });

  describe('asynchronous values', () => {
    it('is loading, then the data of the latest request only', async () => {
      const { container: c } = container();
      const term = stateProvider(() => 'la');
      const requests = heldRequests<string, string[]>();
      // The term is watched while the request is being made, so changing it to 'lab' sends a
      // second request in place of the first.
      const breeds = futureProvider((ref) => requests.load(ref.watch(term)));
      const seen: AsyncValue<string[]>[] = [];
      c.listen(breeds, (value) => seen.push(value));
      c.read(term.notifier).setState('lab');

      // The newer request is answered first. The older 'la' answer then arrives for a replaced
      // computation and must not overwrite 'Labrador'.
      requests.pending[1]!.resolve(['Labrador']);
      requests.pending[0]!.resolve(['Lagotto']);
      await flush();

      expect(requests.pending.map((request) => request.key)).toEqual(['la', 'lab']);
      expect(c.read(breeds)).toEqual(asyncData(['Labrador']));
      // Starting the second request tells the listener nothing, because the value was already the
      // same asyncLoading.
      expect(seen.map((value) => value.status)).toEqual(['data']);
    });

    it('turns a failing or throwing computation into an error value', async () => {
      const { container: c } = container();
      const failure = new Error('offline');
      const rejected = futureProvider(() => Promise.reject(failure));
      const thrown = futureProvider<string>(() => {
        throw failure;
      });
      c.read(rejected);
      await flush();
      expect(c.read(rejected)).toMatchObject({ status: 'error', error: failure });
      // The first read of this provider: a computation that throws at once is an error value
      // straight away, while a rejected promise needed the flush.
      expect(c.read(thrown)).toMatchObject({ status: 'error', error: failure });
    });
  });

  describe('refresh', () => {
    it('computes again at once, and dependents follow', async () => {
      const { container: c } = container();
      let stored = 'en';
      const config = futureProvider(() => Promise.resolve(stored));
      const language = provider((ref) => {
        const value = ref.watch(config);
        return value.status === 'data' ? value.value : 'device';
      });
      const seen: string[] = [];
      c.listen(language, (value) => seen.push(value));
      await flush();

      stored = 'es';
      // Refresh gives the new computation's value, which is loading until the promise resolves,
      // and not the previous 'en'.
      expect(c.refresh(config)).toBe(asyncLoading);
      await flush();

      // The first flush brings 'en'. The refresh passes through loading, where language falls back
      // to 'device', and the second flush brings 'es'.
      expect(seen).toEqual(['en', 'device', 'es']);
    });
  });

  describe('notifier re-creation', () => {
    class Counter extends StateNotifier<number> {
      disposed = false;
      /**
       * The step is fixed at construction, so a changed step can only take effect through a new
       * notifier.
       */
      constructor(readonly step: number) {
        super(0);
      }
      increment() {
        this.setState(this.state + this.step);
      }
      override dispose() {
        // Records that the container called dispose; the base must still run for later state
        // changes to be ignored.
        this.disposed = true;
        super.dispose();
      }
    }

    it('makes the notifier again when what it was made from changes, disposing the old one', () => {
      const { container: c } = container();
      const step = stateProvider(() => 1);
      const counter = stateNotifierProvider<Counter, number>((ref) => new Counter(ref.watch(step)));
      const seen: number[] = [];
      c.listen(counter, (value) => seen.push(value));
      const first = c.read(counter.notifier);
      first.increment();

      c.read(step.notifier).setState(10);
      // The notifier has to be read again after the change, since the earlier reference now points
      // to a disposed one.
      const second = c.read(counter.notifier);
      second.increment();
      first.increment();

      expect(second).not.toBe(first);
      expect(first.disposed).toBe(true);
      // The first notifier goes from 0 to 1, its replacement starts at 0 and then steps to 10. The
      // last increment, on the disposed notifier, reaches nobody.
      expect(seen).toEqual([1, 0, 10]);
    });

    it('disposes the notifier of an auto-disposed provider with its last watcher', () => {
      const { container: c, runDisposals } = container();
      const counter = stateNotifierProvider<Counter, number>(() => new Counter(1), { autoDispose: true });
      const stop = c.listen(counter, () => undefined);
      const made = c.read(counter.notifier);

      stop();
      runDisposals();

      expect(made.disposed).toBe(true);
      // Reading the notifier after disposal makes a new one, so a reference must not be held past
      // the last watcher.
      expect(c.read(counter.notifier)).not.toBe(made);
    });
  });
});
