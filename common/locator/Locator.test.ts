/*
 * Exercises the service locator from registration to lookup: how often each kind of registration
 * builds its instance, how an asynchronous start goes from pending to ready or failed, and which
 * error a bad lookup gets. Groups add a stage before that: announcing one stores a callback, and
 * loading it runs the callback, which registers through the same locator. Promises settled by hand
 * hold a start or a load open, so the state before and after completion can both be checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Locator } from './Locator';
import { LocatorError } from './LocatorError';
import { locatorGroup } from './LocatorGroup';
import { token } from './Token';

class Clock {
  constructor(readonly zone = 'UTC') {}
}
class Greeter {
  constructor(
    readonly clock: Clock,
    readonly name: string,
  ) {}
}

const ClockToken = token<Clock>('Clock');
const GreeterToken = token<Greeter, [string]>('Greeter');
const PairToken = token<[string, number], [string, number]>('Pair');
const Later = locatorGroup('later services');

describe('Locator', () => {
  let locator: Locator;
  // The tokens and the group are shared by the tests, so each test needs an empty locator; a
  // leftover ClockToken entry would make the next registration throw.
  beforeEach(() => {
    locator = new Locator();
  });

  describe('instance sharing', () => {
    it.each([
      ['eager singleton', (l: Locator) => l.registerSingleton(ClockToken, new Clock()), true],
      ['lazy singleton', (l: Locator) => l.registerLazySingleton(ClockToken, () => new Clock()), true],
      ['factory', (l: Locator) => l.registerFactory(ClockToken, () => new Clock()), false],
    ])('%s: same instance on every lookup is %s', (_, register, shared) => {
      register(locator);
      expect(locator.get(ClockToken) === locator.get(ClockToken)).toBe(shared);
    });

    it('builds a lazy singleton on its first lookup only', () => {
      const factory = vi.fn(() => new Clock());
      locator.registerLazySingleton(ClockToken, factory);
      expect(factory).not.toHaveBeenCalled();
      locator.get(ClockToken);
      locator.get(ClockToken);
      expect(factory).toHaveBeenCalledTimes(1);
    });
  });

  describe('factories with parameters', () => {
    it('hands the lookup parameters to a new instance each time', () => {
      locator.registerSingleton(ClockToken, new Clock('CET'));
      // The clock is looked up when the factory runs, not when it is registered, and the name
      // comes from the lookup's parameters.
      locator.registerFactory(GreeterToken, (name) => new Greeter(locator.get(ClockToken), name));

      const ana = locator.get(GreeterToken, 'Ana');
      const bo = locator.get(GreeterToken, 'Bo');
      expect([ana.name, bo.name]).toEqual(['Ana', 'Bo']);
      expect(ana).not.toBe(locator.get(GreeterToken, 'Ana'));
      // Two greeters, one clock: the factory's product is new each time, but the singleton it
      // depends on is shared.
      expect(ana.clock).toBe(bo.clock);
    });

    it('passes two parameters in order', () => {
      locator.registerFactory(PairToken, (a, b) => [a, b]);
      expect(locator.get(PairToken, 'x', 2)).toEqual(['x', 2]);
    });
  });

  describe('asynchronous singleton', () => {
    it('is awaited by getAsync, then served by get as the same instance', async () => {
      let finish!: (clock: Clock) => void;
      // The factory runs during registration and a promise executor runs at once, so `finish` is
      // already set when this call returns.
      locator.registerSingletonAsync(ClockToken, () => new Promise<Clock>((resolve) => (finish = resolve)));

      expect(() => locator.get(ClockToken)).toThrow(expect.objectContaining({ kind: 'notReady' }));
      // This lookup starts before the clock exists, so it has to wait on the stored promise rather
      // than read a finished instance.
      const pending = locator.getAsync(ClockToken);
      const clock = new Clock();
      finish(clock);

      await expect(pending).resolves.toBe(clock);
      expect(locator.get(ClockToken)).toBe(clock);
    });

    it('runs its factory at registration, once', async () => {
      const factory = vi.fn(async () => new Clock());
      locator.registerSingletonAsync(ClockToken, factory);
      await locator.allReady();
      await locator.getAsync(ClockToken);
      expect(factory).toHaveBeenCalledTimes(1);
    });

    it('fails every lookup with the factory error', async () => {
      const boom = new Error('no dsn');
      locator.registerSingletonAsync(ClockToken, () => Promise.reject(boom));

      // The asynchronous lookups reject with the factory's own error, while `get` throws a
      // LocatorError that carries it as the cause.
      await expect(locator.getAsync(ClockToken)).rejects.toBe(boom);
      await expect(locator.allReady()).rejects.toBe(boom);
      // The awaits above matter: the failure is recorded when the promise settles. Before that,
      // `get` would report a service still starting, with no cause.
      expect(() => locator.get(ClockToken)).toThrow(
        expect.objectContaining({ kind: 'notReady', cause: boom }),
      );
    });
  });

  describe('errors', () => {
    it('names the token of a missing registration', () => {
      const lookup = () => locator.get(ClockToken);
      expect(lookup).toThrow(LocatorError);
      expect(lookup).toThrow(expect.objectContaining({ kind: 'notRegistered', tokenName: 'Clock' }));
      expect(lookup).toThrow('Clock is not registered in the service locator');
    });

    it('refuses a second registration under one token, whatever its kind', () => {
      locator.registerFactory(ClockToken, () => new Clock());
      // The check looks at the token alone, so a factory blocks a singleton just as another
      // factory would.
      expect(() => locator.registerSingleton(ClockToken, new Clock())).toThrow('Clock is already registered');
    });

    it('tells a lazy singleton that needs itself', () => {
      // The first lookup marks the entry as building and runs the factory, whose own lookup finds
      // that mark with nothing built yet. It throws there instead of recursing until the stack
      // overflows.
      locator.registerLazySingleton(ClockToken, () => locator.get(ClockToken));
      expect(() => locator.get(ClockToken)).toThrow(expect.objectContaining({ kind: 'circular' }));
    });

    it('keys by token identity, not by name', () => {
      // Each call of `token` returns a new object, and the registry is a map keyed by that object.
      const other = token<Clock>('Clock');
      locator.registerSingleton(ClockToken, new Clock());
      expect(locator.isRegistered(other)).toBe(false);
    });
  });

  describe('groups registered later', () => {
    /** A group whose code arrives when the test says, then registers the clock. */
    function announceLater() {
      let arrive!: () => void;
      const register = vi.fn(async () => {
        await new Promise<void>((resolve) => (arrive = resolve));
        locator.registerSingleton(ClockToken, new Clock());
      });
      locator.registerGroup(Later, register);
      // `arrive` is wrapped in a function because its variable is set when `register` runs;
      // returning the variable itself would hand out undefined. Call it after `loadGroup`, which
      // runs `register` up to its first await.
      return { register, arrive: () => arrive() };
    }

    it('registers nothing until loaded, then once for every load, overlapping or later', async () => {
      const { register, arrive } = announceLater();
      expect(register).not.toHaveBeenCalled();

      // The first call stores its run before returning, so the second gets the same promise while
      // the load is still open.
      const loads = [locator.loadGroup(Later), locator.loadGroup(Later)];
      expect(locator.isRegistered(ClockToken)).toBe(false);
      arrive();
      await Promise.all(loads);
      await locator.loadGroup(Later);

      expect(register).toHaveBeenCalledTimes(1);
      expect(locator.get(ClockToken)).toBeInstanceOf(Clock);
    });

    it('names the groups not loaded yet when a lookup misses', async () => {
      const { arrive } = announceLater();
      const missing = () => locator.get(GreeterToken, 'Ana');
      expect(missing).toThrow(
        expect.objectContaining({ kind: 'notRegistered', pendingGroups: ['later services'] }),
      );
      expect(missing).toThrow(
        'Greeter is not registered in the service locator (not loaded yet: later services)',
      );

      const loaded = locator.loadGroup(Later);
      arrive();
      await loaded;
      // Greeter is still missing, but the loaded group is no longer named, since it can't bring
      // the token any more.
      expect(missing).toThrow(expect.objectContaining({ kind: 'notRegistered', pendingGroups: [] }));
    });

    it.each([
      ['code that did not arrive runs again at the next load', false, 2],
      ['a run that failed part-way keeps its error', true, 1],
    ])('%s', async (_, registeredSome, runs) => {
      const lost = new Error('chunk lost');
      let attempt = 0;
      const register = vi.fn(async () => {
        attempt += 1;
        if (registeredSome) locator.registerSingleton(ClockToken, new Clock());
        // Without a registration, attempt 1 throws with the count still 0, so the run is forgotten
        // and attempt 2 succeeds: two runs. With one, the count went from 0 to 1, so the failed
        // run is kept and the second load gets the same error: one run.
        if (attempt === 1 || registeredSome) throw lost;
      });
      locator.registerGroup(Later, register);

      // The failure must be awaited before loading again, because a load made during the first run
      // would share it.
      await expect(locator.loadGroup(Later)).rejects.toBe(lost);
      const second = locator.loadGroup(Later);
      if (registeredSome) await expect(second).rejects.toBe(lost);
      else await expect(second).resolves.toBeUndefined();
      expect(register).toHaveBeenCalledTimes(runs);
    });

    it('refuses a group announced twice, and loading one never announced', async () => {
      locator.registerGroup(Later, async () => undefined);
      expect(() => locator.registerGroup(Later, async () => undefined)).toThrow(
        expect.objectContaining({ kind: 'alreadyRegistered', tokenName: 'later services' }),
      );
      // Same name but a new object, so no entry is found; the error arrives as a rejected promise,
      // not as a synchronous throw.
      await expect(locator.loadGroup(locatorGroup('later services'))).rejects.toThrow(
        expect.objectContaining({ kind: 'notRegistered' }),
      );
    });
  });

  it('reset forgets every registration and group', async () => {
    locator.registerSingleton(ClockToken, new Clock());
    locator.registerGroup(Later, async () => undefined);
    locator.reset();
    expect(locator.isRegistered(ClockToken)).toBe(false);
    await expect(locator.loadGroup(Later)).rejects.toBeInstanceOf(LocatorError);
    // This would throw as a duplicate if the reset had left the token behind.
    locator.registerSingleton(ClockToken, new Clock());
    expect(locator.get(ClockToken)).toBeInstanceOf(Clock);
  });
});
