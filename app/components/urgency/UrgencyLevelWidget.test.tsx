/*
 * Checks the gauge and its advice together for each urgency: bar colours, advice text, its colour
 * and weight, and the growth with the text scale. Fills are compared as the numbers that
 * react-native-svg hands to the platform, not as colour strings.
 */
import { Urgency } from '@tavimbo/common/models/Urgency';
import { tvbColorScheme, withOpacity } from '@tavimbo/ui-kit';
import { screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { showComponent } from '../test/showComponent';
import { UrgencyLevelWidget } from './UrgencyLevelWidget';
/**
 * Has to equal the inactive colour that UrgencyLevelWidget passes to the gauge.
 */
const pale = withOpacity(tvbColorScheme.navy, 0.2);

/** The fill of each bar, low to high, as the platform was given it. */
const barFills = () =>
  [1, 2, 3].map(
    (level) => (screen.getByTestId(`urgency-gauge-bar-${level}`).props.fill as { payload: number }).payload,
  );
/**
 * Converts an expected colour to the same numeric form as the payload read by barFills.
 */
const fillOf = (color: string) => processColor(color);

describe('UrgencyLevelWidget', () => {
  // Each row holds the urgency, the fills from low to high, the advice, its base colour and
  // whether it is bold.
  it.each([
    [
      Urgency.low,
      [tvbColorScheme.navy, pale, pale],
      'It may resolve naturally, contact your veterinarian if the symptoms persist or worsen over time',
      tvbColorScheme.navy,
      false,
    ],
    [
      Urgency.medium,
      [tvbColorScheme.navy, tvbColorScheme.navy, pale],
      'Contact your veterinarian for advice',
      tvbColorScheme.navy,
      false,
    ],
    [
      Urgency.high,
      [tvbColorScheme.danger, tvbColorScheme.danger, tvbColorScheme.danger],
      'Seek urgent veterinary attention',
      tvbColorScheme.danger,
      true,
    ],
  ])('%s lights its bars and gives its advice', async (urgency, fills, advice, color, bold) => {
    await showComponent(<UrgencyLevelWidget urgency={urgency} />);

    expect(barFills()).toEqual(fills.map(fillOf));
    const text = StyleSheet.flatten(screen.getByText(advice).props.style);
    // The weight is checked through the font family name, which contains 700 for bold and 400
    // otherwise.
    expect(text).toMatchObject({
      color: withOpacity(color, 0.6),
      fontFamily: expect.stringContaining(bold ? '700' : '400'),
    });
  });

  it('unknown: three pale bars and no advice', async () => {
    await showComponent(<UrgencyLevelWidget urgency={Urgency.unknown} />);

    expect(barFills()).toEqual([pale, pale, pale].map(fillOf));
    expect(screen.queryByTestId('urgency-advice')).toBeNull();
  });

  it('grows with the text: 22.4 by 16.8 at a text scale of 1.4, bars 5.6 wide with 2.8 gaps', async () => {
    await showComponent(<UrgencyLevelWidget urgency={Urgency.medium} />, 1.4);

    // Multiplying by 16, a power of two, does not round, so the width can match exactly; 12 times
    // 1.4 can, so the height is compared loosely.
    expect(screen.getByTestId('urgency-gauge').props).toMatchObject({
      width: 22.4,
      height: expect.closeTo(16.8),
    });
    const second = screen.getByTestId('urgency-gauge-bar-2').props;
    // The second bar starts after one bar and one gap: 4 plus 2, times 1.4, is 8.4.
    expect([second.x, second.width, second.rx]).toEqual([
      expect.closeTo(8.4),
      expect.closeTo(5.6),
      expect.closeTo(2.8),
    ]);
  });
});
