/*
 * Renders a flow view over a real manager and notifier and checks where its steps stand during a
 * slide and what a system back does. The manager is moved directly or through a captured back
 * handler; its transitions reach the view as new events, and fake time then carries the slide
 * forward. Offsets are read from the rendered styles, so a case must advance time before it
 * expects a step to have moved.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { BackHandler, Dimensions, Text } from 'react-native';

import { useBlocState } from '../tools/bloc/useBlocState';
import { FlowManager } from './FlowManager';
import { FlowManagerNotifier } from './FlowManagerNotifier';
import { FlowState } from './FlowState';
import { flowSwitchDuration, FlowView } from './FlowView';

class TextStep extends FlowState {
  constructor(
    manager: FlowManager<FlowState>,
    key: string,
    private readonly following?: () => FlowState,
  ) {
    super(manager, key);
  }
  build(): ReactElement {
    return <Text>{this.key} step</Text>;
  }
  /**
   * The following step is built only when asked for, so going forward again after a back gets a
   * new instance.
   */
  override async resolveNextState() {
    return this.following?.();
  }
}

function Flow({ notifier, onClose }: { notifier: FlowManagerNotifier<FlowState>; onClose?: () => void }) {
  return <FlowView event={useBlocState(notifier)} onClose={onClose} />;
}

type BackPress = () => boolean | null | undefined;

/** A name step followed by a species step, shown in a flow view, with the system back captured. */
async function showFlow(onClose?: () => void) {
  const backPresses: BackPress[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backPresses.push(handler);
    return { remove: () => backPresses.splice(backPresses.indexOf(handler), 1) };
  });
  const manager = new FlowManager<FlowState>();
  manager.init(new TextStep(manager, 'name', () => new TextStep(manager, 'species')));
  const notifier = new FlowManagerNotifier(manager);
  await render(<Flow notifier={notifier} onClose={onClose} />);
  const pressBack = async () => {
    let handled: boolean | null | undefined;
    await act(async () => {
      // The newest handler is asked, as the platform does first; with none registered the result
      // stays undefined.
      handled = backPresses.at(-1)?.();
    });
    return handled;
  };
  return { manager, pressBack };
}

const width = Dimensions.get('window').width;
/**
 * How far a step is shifted sideways. Styles may nest, so they are flattened and merged, later
 * ones winning; a step at rest has no transform and counts as 0.
 */
const offsetOf = (key: string) => {
  const style = [screen.getByTestId(`flow-step-${key}`).props.style].flat(Infinity) as object[];
  const transform = Object.assign({}, ...style).transform as { translateX: number }[] | undefined;
  return transform?.[0]?.translateX ?? 0;
};
// Frames land on timer ticks, so a midway offset is within a frame's travel of half the width.
const expectNear = (offset: number, expected: number) => expect(Math.abs(offset - expected)).toBeLessThan(5);
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FlowView slides', () => {
  it('shows the first step without a slide', async () => {
    await showFlow();
    expect(screen.getByText('name step')).toBeTruthy();
    expect(offsetOf('name')).toBe(0);
  });

  it('brings a pushed step in from the right while the old one leaves to the left', async () => {
    const { manager } = await showFlow();
    await act(() => manager.next('Luna'));

    // At progress 0 the old step still fills the view and the new one waits a full width to the
    // right.
    expect([offsetOf('name'), offsetOf('species')]).toEqual([0, width]);
    await advance(flowSwitchDuration / 2);
    expectNear(offsetOf('name'), -width / 2);
    expectNear(offsetOf('species'), width / 2);

    // Half a duration has passed already, so this runs to 1.5 times 225 ms, past the end, where
    // the finished slide drops the leaving step.
    await advance(flowSwitchDuration);
    expect(screen.queryByText('name step')).toBeNull();
    expect(offsetOf('species')).toBe(0);
  });

  it('brings the previous step back from the left while the left one exits to the right', async () => {
    const { manager } = await showFlow();
    await act(() => manager.next('Luna'));
    await advance(flowSwitchDuration);

    await act(async () => manager.back());

    // A pop mirrors the push: direction -1 starts the entering step at -width and sends the
    // leaving one towards +width.
    expect([offsetOf('species'), offsetOf('name')]).toEqual([0, -width]);
    await advance(flowSwitchDuration / 2);
    expectNear(offsetOf('species'), width / 2);
    expectNear(offsetOf('name'), -width / 2);

    await advance(flowSwitchDuration);
    expect(screen.queryByText('species step')).toBeNull();
    expect(screen.getByText('name step')).toBeTruthy();
  });
});

describe('FlowView system back', () => {
  it('goes one step back on a later step and keeps the flow open', async () => {
    const onClose = jest.fn();
    const { manager, pressBack } = await showFlow(onClose);
    await act(() => manager.next('Luna'));
    await advance(flowSwitchDuration);

    // Two steps are on the stack, so the back pops one and reports itself handled.
    expect(await pressBack()).toBe(true);
    await advance(flowSwitchDuration);

    expect(screen.getByText('name step')).toBeTruthy();
    expect(manager.data.has('species')).toBe(false);
    expect(manager.stack).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('on the first step disposes the flow and closes it once', async () => {
    const onClose = jest.fn();
    const { manager, pressBack } = await showFlow(onClose);

    expect(await pressBack()).toBe(true);
    // The stack is empty by now, which is treated like the first step; the view remembers that it
    // has closed and does not call `onClose` again.
    expect(await pressBack()).toBe(true);

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(manager.stack).toEqual([]);
  });

  it('on the first step without a close action lets the platform go back', async () => {
    const { manager, pressBack } = await showFlow();
    // False hands the back on to the platform, but the flow has been disposed by then, hence the
    // empty stack.
    expect(await pressBack()).toBe(false);
    expect(manager.stack).toEqual([]);
  });
});
