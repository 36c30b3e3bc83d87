/*
 * Pins down how `FlowManager` keeps its stack of steps, its answers by step key and the push and
 * pop notices it sends. Small `Step` objects stand for the screens of a flow, and `started` gives
 * a manager already on its first step with its notices recorded. Choices and finish actions that
 * must stay pending are held open by `deferred`, so a test can act in the middle of a `next` or a
 * `finish` and settle it afterwards.
 */
import { describe, expect, it, vi } from 'vitest';

import { FlowManager } from './FlowManager';
import { FlowNotStartedError } from './FlowNotStartedError';
import { type FlowStateEvent } from './FlowStateEvent';
import { FlowStateEvents } from './FlowStateEvents';
import { type FlowStep } from './FlowStep';

/** A step whose following step is whatever `choose` gives, asked once per `next`. */
class Step implements FlowStep<Step> {
  constructor(
    readonly key: string,
    readonly choose: () => Promise<Step | undefined> = async () => undefined,
  ) {}
  /**
   * A mock around `choose`, so that a test can count how often the manager asked. By default
   * `choose` gives undefined, and the flow stays on the step.
   */
  readonly resolveNextState = vi.fn(() => this.choose());
}

/**
 * Hands out a promise with its two ends. The executor runs at once inside `new Promise`, so both
 * functions are set before the return, which is what the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A manager started on `first`, with its notices recorded as [type, step key]. */
function started(first: Step) {
  const manager = new FlowManager<Step>();
  const events: FlowStateEvent<Step>[] = [];
  // Listening starts before `init`, so the push of the first step is recorded too. Every list of
  // events therefore begins with that one, and a count of 1 in the tests means that nothing
  // followed the start.
  manager.listen(undefined, (event) => events.push(event));
  manager.init(first);
  const notices = () => events.map((e) => [e.type, e.state.key]);
  return { manager, events, notices };
}

const keys = (manager: FlowManager<Step>) => manager.stack.map((s) => s.key);

describe('FlowManager moving forward', () => {
  it('starts on the first step, and a new start forgets the answers and the stack', async () => {
    const species = new Step('species');
    const { manager, notices } = started(new Step('name', async () => species));
    await manager.next('Luna');

    // The listener outlives a new start: the push of "again" reaches the same record.
    manager.init(new Step('again'));

    expect(keys(manager)).toEqual(['again']);
    expect([...manager.data]).toEqual([]);
    expect(notices()).toEqual([
      [FlowStateEvents.push, 'name'],
      [FlowStateEvents.push, 'species'],
      [FlowStateEvents.push, 'again'],
    ]);
  });

  it('stores each answer under its step and pushes the chosen step', async () => {
    const sex = new Step('sex');
    // The choice reads the answer just given, so `next` must store it before it asks the step.
    // Here "Luna" leads to species; "cat" is then stored under species, the condition holds and
    // sex is pushed.
    const species = new Step('species', async () =>
      manager.data.get('species') === 'cat' ? sex : undefined,
    );
    const { manager, notices } = started(new Step('name', async () => species));

    await manager.next('Luna');
    await manager.next('cat');

    expect(keys(manager)).toEqual(['name', 'species', 'sex']);
    expect(manager.currentState).toBe(sex);
    expect([...manager.data]).toEqual([
      ['name', 'Luna'],
      ['species', 'cat'],
    ]);
    // Leaves out the push of the first step, made by `init`.
    expect(notices().slice(1)).toEqual([
      [FlowStateEvents.push, 'species'],
      [FlowStateEvents.push, 'sex'],
    ]);
  });

  it.each([
    ['a step that chooses no next step', 'Luna'],
    ['a null answer', null],
  ])('with %s, stores the answer and tells nothing', async (_, answer) => {
    const { manager, events } = started(new Step('name'));

    await manager.next(answer);

    expect(manager.data.has('name')).toBe(true);
    expect(manager.data.get('name')).toBe(answer);
    expect(keys(manager)).toEqual(['name']);
    expect(events).toHaveLength(1);
  });

  it('replaces an earlier answer of the same step', async () => {
    const { manager } = started(new Step('name'));
    await manager.next('Luna');
    // The step chose nothing the first time, so the flow is still on it and the second answer
    // falls under the same key.
    await manager.next('Nala');
    expect(manager.data.get('name')).toBe('Nala');
  });

  it('rejects with the failure of the choice, keeps the answer and pushes nothing', async () => {
    const failure = new Error('no network');
    let fail = true;
    const species = new Step('species');
    const { manager, events } = started(
      new Step('name', async () => {
        // Thrown while `fail` is true. The same step is asked again after the flag is cleared,
        // which shows that a failure leaves the flow able to retry.
        if (fail) throw failure;
        return species;
      }),
    );

    await expect(manager.next('Luna')).rejects.toBe(failure);
    expect(manager.data.get('name')).toBe('Luna');
    expect(keys(manager)).toEqual(['name']);
    expect(events).toHaveLength(1);

    fail = false;
    await manager.next('Luna');
    expect(keys(manager)).toEqual(['name', 'species']);
  });
});

describe('FlowManager against a double next', () => {
  it('ignores a second next while the first waits for its step', async () => {
    const choice = deferred<Step | undefined>();
    const name = new Step('name', () => choice.promise);
    const { manager, notices } = started(name);

    const first = manager.next('Luna');
    const second = manager.next('Luna again');
    // The very same promise is required, so `next` cannot be a plain `async` method: that would
    // make a new promise for each call. Both callers wait for the one move.
    expect(second).toBe(first);
    choice.resolve(new Step('species'));
    await first;

    expect(name.resolveNextState).toHaveBeenCalledTimes(1);
    // The answer of the ignored call is dropped and does not replace the first.
    expect(manager.data.get('name')).toBe('Luna');
    expect(keys(manager)).toEqual(['name', 'species']);
    expect(notices()).toEqual([
      [FlowStateEvents.push, 'name'],
      [FlowStateEvents.push, 'species'],
    ]);
  });

  it('takes a next again once the first has pushed or failed', async () => {
    const choices = [deferred<Step | undefined>(), deferred<Step | undefined>()];
    const breed = new Step('breed');
    const species = new Step('species', async () => breed);
    let call = 0;
    // Each call takes the next prepared choice: the first is rejected, the second gives species.
    const { manager } = started(new Step('name', () => choices[call++]!.promise));

    const failing = manager.next('Luna');
    choices[0]!.reject(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');

    const retried = manager.next('Luna');
    choices[1]!.resolve(species);
    await retried;
    // Moving on to breed shows that a successful push also lets the next call in.
    await manager.next('dog');

    expect(keys(manager)).toEqual(['name', 'species', 'breed']);
  });

  it('drops a step chosen for a step the user has left, and lets the previous step move', async () => {
    const late = deferred<Step | undefined>();
    const sex = new Step('sex');
    const species = new Step('species', () => late.promise);
    const { manager } = started(new Step('name', async () => species));
    await manager.next('Luna');

    const pending = manager.next('cat');
    // Leaves species while its choice is still pending. The old choice must not hold up the `next`
    // below, which belongs to another step.
    manager.back();
    await manager.next('Nala');
    // The late choice arrives when the same species object is on top again, pushed by the second
    // answer. Comparing the current step with the one that asked would therefore not be enough to
    // drop it.
    late.resolve(sex);
    // A dropped choice still resolves its promise, so the caller is neither left waiting nor given
    // an error.
    await pending;

    expect(keys(manager)).toEqual(['name', 'species']);
    expect(manager.data.get('name')).toBe('Nala');
  });
});

describe('FlowManager going back', () => {
  it('on the first step forgets its answer, keeps the step and still tells a pop', async () => {
    const name = new Step('name');
    const { manager, events } = started(name);
    await manager.next('Luna');

    manager.back();

    expect(manager.data.has('name')).toBe(false);
    expect(manager.stack).toEqual([name]);
    expect(manager.currentState).toBe(name);
    // A pop carries the step the user is now on, not the one left. On the first step these are the
    // same.
    expect(events.at(-1)?.type).toBe(FlowStateEvents.pop);
    expect(events.at(-1)?.state).toBe(name);
  });

  it("forgets only the left step's answer; the step returned to keeps its own", async () => {
    const species = new Step('species');
    const name = new Step('name', async () => species);
    const { manager, notices } = started(name);
    await manager.next('Luna');
    // Written straight into the manager's map, so the test relies on `data` being the live map and
    // not a copy.
    manager.data.set('species', 'dog');

    manager.back();

    expect([...manager.data]).toEqual([['name', 'Luna']]);
    expect(manager.currentState).toBe(name);
    expect(keys(manager)).toEqual(['name']);
    expect(notices().at(-1)).toEqual([FlowStateEvents.pop, 'name']);
  });
});

describe('FlowManager finishing and disposing', () => {
  it('stores the last answer, waits for the finish action, then disposes', async () => {
    const done = deferred<void>();
    const creating = new Step('creating');
    const { manager, events } = started(new Step('name', async () => creating));
    const onFinish = vi.fn(() => done.promise);
    // Adds only a finish action; the listener set by `started` stays.
    manager.listen(onFinish);
    await manager.next('Luna');

    let finished = false;
    const finishing = manager.finish({ photo: 'a.jpg' }).then(() => (finished = true));
    // Gives pending callbacks a turn. By then the answer is already stored, while the stack stays
    // whole until the action is done.
    await Promise.resolve();
    expect(manager.data.get('creating')).toEqual({ photo: 'a.jpg' });
    expect(manager.stack).toHaveLength(2);
    expect(finished).toBe(false);

    done.resolve();
    await finishing;
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(manager.stack).toEqual([]);
    // Disposing empties the stack but not the memory of the last step, nor the answers, so a
    // screen still being drawn can read both.
    expect(manager.currentState).toBe(creating);
    expect(manager.data.get('name')).toBe('Luna');

    // Both callbacks are gone: later moves tell nobody.
    const told = events.length;
    // Moves after a dispose must neither throw nor call anyone.
    manager.back();
    await manager.finish();
    expect(events).toHaveLength(told);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('without data stores null, and without a finish action just disposes', async () => {
    // `started` passes undefined as the finish action, so there is nothing to wait for here.
    const { manager } = started(new Step('name'));
    await manager.finish();
    expect(manager.data.has('name')).toBe(true);
    expect(manager.data.get('name')).toBeNull();
    expect(manager.stack).toEqual([]);
  });

  it('runs the finish action once for a double tap', async () => {
    const done = deferred<void>();
    const { manager } = started(new Step('creating'));
    const onFinish = vi.fn(() => done.promise);
    manager.listen(onFinish);

    const first = manager.finish('a');
    // As with `next`, the second call gets the promise of the first, and its own answer "b" is
    // dropped.
    expect(manager.finish('b')).toBe(first);
    done.resolve();
    await first;

    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(manager.data.get('creating')).toBe('a');
  });

  it('rejects with a failing finish action and stays undisposed', async () => {
    const species = new Step('species');
    const { manager, notices } = started(new Step('name', async () => species));
    manager.listen(() => Promise.reject(new Error('create failed')));
    await manager.next('Luna');

    await expect(manager.finish('dog')).rejects.toThrow('create failed');
    // The stack is intact and the notice below still arrives, so the user can go back or try again
    // after a failed finish.
    expect(keys(manager)).toEqual(['name', 'species']);
    manager.back();
    expect(notices().at(-1)).toEqual([FlowStateEvents.pop, 'name']);
  });

  it('pushes nothing chosen after a dispose, and a second dispose changes nothing', async () => {
    const late = deferred<Step | undefined>();
    const name = new Step('name', () => late.promise);
    const { manager, events } = started(name);

    const pending = manager.next('Luna');
    // Disposed while the choice is still open, and twice, so that both cases meet in one run.
    manager.dispose();
    manager.dispose();
    late.resolve(new Step('species'));
    // The pending `next` resolves quietly, though its step is never pushed.
    await pending;

    expect(manager.stack).toEqual([]);
    expect(manager.currentState).toBe(name);
    expect(events).toHaveLength(1);
  });

  it('keeps the earlier listener when listen gives none', async () => {
    const { manager, notices } = started(new Step('name', async () => new Step('species')));
    // Only the finish action is given. An absent listener must mean "keep the one there is", or
    // the push below would go unrecorded.
    manager.listen(async () => undefined);
    await manager.next('Luna');
    expect(notices().at(-1)).toEqual([FlowStateEvents.push, 'species']);
  });
});

describe('FlowManager notices', () => {
  it('makes a new notice for each attach and detach', () => {
    const name = new Step('name');
    const { manager } = started(name);
    const [a, b] = [manager.attach(), manager.attach()];
    expect(a).not.toBe(b);
    expect([a.type, a.state]).toEqual([FlowStateEvents.push, name]);
    // Two calls in a row name the same step: `detach` gives a notice about the current step.
    expect([manager.detach().type, manager.detach().state]).toEqual([FlowStateEvents.pop, name]);
  });

  it.each([
    ['next', (m: FlowManager<Step>) => m.next('x')],
    ['back', (m: FlowManager<Step>) => m.back()],
    ['finish', (m: FlowManager<Step>) => m.finish()],
    ['attach', (m: FlowManager<Step>) => m.attach()],
  ])('refuses %s before the flow has a first step', (_, move) => {
    // The refusal is thrown at once, even by `next` and `finish`, which otherwise give promises. A
    // rejected promise would not satisfy `toThrow` on a plain function.
    expect(() => move(new FlowManager<Step>())).toThrow(FlowNotStartedError);
  });
});
