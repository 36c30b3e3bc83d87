/*
 * Checks the progress line through its test IDs: which kind each segment has, how wide the current
 * fill is and which colours are painted. Fake timers let the tests stop the fill at chosen
 * moments, so widths are read before, during and after the animation without real waiting.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderInApp } from '../../test/renderWithApp';
import { StepIndicator, stepFillMs } from './StepIndicator';

/**
 * The indicator hides itself from accessibility, and queries skip such elements unless told to
 * include them.
 */
const hidden = { includeHiddenElements: true };
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('step-segment-fill', hidden).props.style).width;
/**
 * The pattern names the three kinds in full so that "step-segment-fill", the child inside the
 * current segment, isn't counted as a segment.
 */
const kinds = () =>
  screen
    .getAllByTestId(/^step-segment-(done|current|next)$/, hidden)
    .map((segment) => String(segment.props.testID).replace('step-segment-', ''));

describe('StepIndicator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fills the current segment from empty in 300 ms, again at each step forward, not going back', async () => {
    let setStep!: (step: number) => void;
    // Holding the step in a parent's state keeps one StepIndicator mounted across the changes. A
    // fresh mount would lose the record of the earlier step that tells forward from back.
    function Driven() {
      const [step, set] = useState(1);
      setStep = set;
      return <StepIndicator currentStep={step} count={12} />;
    }
    await renderInApp(<Driven />);
    expect(kinds()).toEqual(['current', ...Array(11).fill('next')]);
    expect(fillWidth()).toBe('0%');
    // The extra 50 ms carries the clock past the last animation frame.
    await act(() => jest.advanceTimersByTimeAsync(stepFillMs + 50));
    expect(fillWidth()).toBe('100%');

    await act(async () => setStep(2));
    expect(kinds()).toEqual(['done', 'current', ...Array(10).fill('next')]);
    expect(fillWidth()).toBe('0%');
    // Halfway through a linear fill the width should be near 50%. The bounds of 20 and 80 leave
    // room for frame timing while still ruling out a jump to either end.
    await act(() => jest.advanceTimersByTimeAsync(stepFillMs / 2));
    expect(parseFloat(fillWidth())).toBeGreaterThan(20);
    expect(parseFloat(fillWidth())).toBeLessThan(80);
    await act(() => jest.advanceTimersByTimeAsync(stepFillMs));

    // Going back starts no new fill, so the progress value stays at 1 and the segment is full
    // without the clock advancing.
    await act(async () => setStep(1));
    expect(kinds()).toEqual(['current', ...Array(11).fill('next')]);
    expect(fillWidth()).toBe('100%');
  });

  it('paints the steps done and the filling one in light blue, the steps to come in grey', async () => {
    await renderInApp(<StepIndicator currentStep={2} count={3} />);
    const colour = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style).backgroundColor;
    expect([colour('step-segment-done'), colour('step-segment-fill'), colour('step-segment-next')]).toEqual([
      '#448aff',
      '#448aff',
      '#9e9e9e',
    ]);
  });

  it('with step 0 fills the first place', async () => {
    await renderInApp(<StepIndicator currentStep={0} count={3} />);
    // Step 0 is raised to 1, so the first place is current and the other two are still to come.
    expect(kinds()).toEqual(['current', 'next', 'next']);
  });
});
