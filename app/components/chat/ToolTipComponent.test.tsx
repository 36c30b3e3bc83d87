/*
 * Checks the tooltip, the text placeholder and the chat placeholder in one suite. The first two
 * are shown with 2 as the second argument of `showComponent`, and the expected sizes are those at
 * a text scale of 2. The last one runs on fake timers because its animation repeats until it is
 * unmounted.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { showComponent } from '../test/showComponent';
import { TextPlaceholder } from '../search/TextPlaceholder';
import { ChatLoadingComponent } from './ChatLoadingComponent';
import { ToolTipComponent } from './ToolTipComponent';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('small chat and search views', () => {
  it('draws the tooltip as a scaled bubble under a tip hidden from accessibility', async () => {
    await showComponent(
      <ToolTipComponent title="Your report is ready" message="Open it to see the result" />,
      2,
    );
    expect(screen.getByText('Your report is ready')).toBeTruthy();
    expect(screen.getByText('Open it to see the result')).toBeTruthy();
    // The radius of 8 and the padding of 16 are doubled, while the left margin is a fixed 64.
    expect(styleOf('tooltip-bubble')).toMatchObject({ borderRadius: 16, padding: 32, marginLeft: 64 });
    // The default query skips elements hidden from accessibility, so null here and a match below
    // prove that the tip is drawn but hidden.
    expect(screen.queryByTestId('tooltip-tip')).toBeNull();
    expect(screen.getByTestId('tooltip-tip', { includeHiddenElements: true })).toBeTruthy();
  });

  it('sizes the text placeholder from the screen width and the text scale', async () => {
    // Filled in by `Measure` while rendering, so the expected width follows the window of the test
    // environment.
    let screenWidth = 0;
    function Measure() {
      screenWidth = useWindowDimensions().width;
      return null;
    }
    await showComponent(
      <>
        <Measure />
        <TextPlaceholder widthFactor={0.5} />
      </>,
      2,
    );
    expect(styleOf('text-placeholder')).toMatchObject({
      width: screenWidth * 0.5,
      height: 16,
      borderRadius: 8,
    });
  });

  it('shows the typing dots as the chat placeholder', async () => {
    jest.useFakeTimers();
    try {
      await showComponent(<ChatLoadingComponent />);
      expect(screen.getAllByTestId(/typing-dot-/)).toHaveLength(3);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
