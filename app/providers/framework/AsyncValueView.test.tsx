/*
 * Renders the view for each kind of value and checks both the text shown and what reaches the
 * monitoring service. The view reports from an effect without a dependency list, so it reports
 * again after each render, even when the value is the same object. A small parent forces such
 * renders by a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { renderWithApp } from '../../test/renderWithApp';
import { type AsyncValue, asyncData, asyncError, asyncLoading } from '../AsyncValue';
import { AsyncValueView } from './AsyncValueView';

/** Draws the value again on every press, as a screen does when something else of it changes. */
function Redrawn({ value, errorMessage }: { value: AsyncValue<string>; errorMessage?: string }) {
  // Changes on a press while the value prop stays the same. It is also part of the data text, so
  // 'Mia' reads 'Mia 0' before any press.
  const [draws, setDraws] = useState(0);
  return (
    <>
      <Pressable testID="redraw" onPress={() => setDraws(draws + 1)} />
      <AsyncValueView
        value={value}
        errorMessage={errorMessage}
        loading={<Text>waiting</Text>}
        data={(name) => <Text>{`${name} ${draws}`}</Text>}
      />
    </>
  );
}

describe('AsyncValueView', () => {
  it('reports an error value every time it is drawn, under the general error text', async () => {
    const failure = new Error('offline');
    const { monitoring } = await renderWithApp(<Redrawn value={asyncError(failure)} />);
    expect(screen.getByText('An error occured')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('redraw'));

    // One report comes from the first drawing and one from the redraw, both with the same error
    // object.
    expect(monitoring.captured).toEqual([
      [failure, SeverityLevel.ERROR],
      [failure, SeverityLevel.ERROR],
    ]);
  });

  it.each<[string, AsyncValue<string>, string | undefined, string]>([
    ['an error with its own text', asyncError(new Error('x')), 'No pets', 'No pets'],
    ['loading', asyncLoading, undefined, 'waiting'],
    ['data', asyncData('Mia'), undefined, 'Mia 0'],
  ])('shows %s', async (_, value, errorMessage, shown) => {
    const { monitoring } = await renderWithApp(<Redrawn value={value} errorMessage={errorMessage} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // The effect runs for loading and data too, but only an error leaves a report; it is one here
    // because nothing is redrawn.
    expect(monitoring.captured).toHaveLength(value.status === 'error' ? 1 : 0);
  });
});
