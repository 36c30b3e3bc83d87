/*
 * Checks how a notifier turns a running flow into a state and a stream of events, and what closing
 * it does to both flow and stream. The cases drive a real manager through chains of one or two
 * steps and compare the events recorded from the stream.
 */
import { describe, expect, it, vi } from 'vitest';

import { FlowManager } from './FlowManager';
import { FlowManagerNotifier } from './FlowManagerNotifier';
import { type FlowStateEvent } from './FlowStateEvent';
import { FlowStateEvents } from './FlowStateEvents';
import { type FlowStep } from './FlowStep';

class Step implements FlowStep<Step> {
  constructor(
    readonly key: string,
    private readonly following?: Step,
  ) {}
  async resolveNextState() {
    return this.following;
  }
}

/**
 * The order matters: the notifier's constructor asks the manager for its current step, which
 * throws before `init`. The first push goes out before anyone listens, so it shows in
 * `notifier.state` but not in `told`.
 */
function notifierOn(first: Step, onFinish?: () => Promise<void>) {
  const manager = new FlowManager<Step>();
  manager.init(first);
  const notifier = new FlowManagerNotifier(manager, onFinish);
  const told: FlowStateEvent<Step>[] = [];
  const ended = vi.fn();
  notifier.stream.subscribe((event) => told.push(event), ended);
  return { manager, notifier, told, ended };
}

describe('FlowManagerNotifier', () => {
  it('starts with a push of the first step and makes every transition its state', async () => {
    const name = new Step('name', new Step('species'));
    const { manager, notifier, told } = notifierOn(name);
    expect([notifier.state.type, notifier.state.state]).toEqual([FlowStateEvents.push, name]);

    await manager.next('Luna');
    manager.back();
    // Already on the first step: nothing is popped, yet the listener still gets a new pop for
    // `name`.
    manager.back();

    expect(told.map((e) => [e.type, e.state.key])).toEqual([
      [FlowStateEvents.push, 'species'],
      [FlowStateEvents.pop, 'name'],
      [FlowStateEvents.pop, 'name'],
    ]);
    expect(told[1]).not.toBe(told[2]);
    expect(notifier.state).toBe(told[2]);
  });

  it('runs its finish action when the flow finishes', async () => {
    const onFinish = vi.fn(async () => undefined);
    const { manager } = notifierOn(new Step('creating'), onFinish);
    await manager.finish();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(manager.stack).toEqual([]);
  });

  it('disposes the flow and ends its stream when closed', async () => {
    const { manager, notifier, told, ended } = notifierOn(new Step('name', new Step('species')));

    await notifier.close();
    expect(notifier.isClosed).toBe(true);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(manager.stack).toEqual([]);

    // The current step outlives the dispose, so this does not throw; `species` is pushed, but the
    // manager has forgotten its listener.
    await manager.next('Luna');
    expect(told).toEqual([]);
  });
});
